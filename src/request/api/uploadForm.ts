import type { UploadPhoto } from './types';

/** The upload's one part "file", carrying the photo as the camera returned it. */
export async function buildUploadForm(photo: UploadPhoto): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData sends a { uri, type, name } part as the file itself.
  form.append('file', { uri: photo.uri, type: photo.type, name: photo.name, size: photo.size } as unknown as Blob);
  return form;
}
