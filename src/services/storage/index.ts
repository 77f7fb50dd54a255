export { queueKeyWrite } from './queueKeyWrite';
export { readStoredRecord } from './readStoredRecord';
export { updateItem } from './updateItem';
