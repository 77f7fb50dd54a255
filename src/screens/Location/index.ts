export { Location } from './Location';
export { OpeningHours, type OpeningHoursProps } from './OpeningHours';
export { navigateUnderKey, navigationKeyParam } from './navigateUnderKey';
export { locationRouteKey } from './locationParams';
export { AddressBlock, type AddressBlockProps } from './AddressBlock';
export { displayedCategoryName } from './locationTexts';
export { useShareLink } from './useShareLink';
