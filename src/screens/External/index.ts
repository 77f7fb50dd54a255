export { External, sourceAddress } from './External';
