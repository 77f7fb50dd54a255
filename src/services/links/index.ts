export { directionsDestination, directionsLink } from './directionsLink';
export { allowedLinkSchemes, isAllowedLink, openExternalLink } from './openExternalLink';
export { telephoneLink } from './telephoneLink';
