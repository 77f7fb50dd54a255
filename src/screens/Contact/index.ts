export { Contact } from './Contact';
export { LinkRow, type LinkRowProps } from './LinkRow';
export { MarkerCallout, type MarkerCalloutProps } from './MarkerCallout';
