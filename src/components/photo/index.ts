export { takePhoto } from './takePhoto';
export { UPLOADING_TEXT, usePhotoUploads, type ApplyUrl, type PhotoUploads } from './usePhotoUploads';
