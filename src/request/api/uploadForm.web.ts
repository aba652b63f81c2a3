import type { UploadPhoto } from './types';

/** The upload's one part "file": a browser form needs the picture's bytes, not its URI. */
export async function buildUploadForm(photo: UploadPhoto): Promise<FormData> {
  const blob = await (await fetch(photo.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], photo.name || 'photo.jpg', { type: photo.type || blob.type }));
  return form;
}
