export { downloadFileName, onDownloadFile, type DownloadFileRequest } from './onDownloadFile';
export { onPreviewFile } from './onPreviewFile';
