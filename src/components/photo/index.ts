export { takePhoto } from './takePhoto';
export { usePhotoUploads, type ApplyUrl, type PhotoUploads } from './usePhotoUploads';
