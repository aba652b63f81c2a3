import * as ImagePicker from 'expo-image-picker';
import type { UploadPhoto } from '@/request/api/types';

function nameFromUri(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : 'photo.jpg';
}

/**
 * Asks the camera for one photo (no base64 copy). On the web the picker opens a file input
 * instead. A refused permission, a cancel or a picker failure all give null: no picture.
 */
export async function takePhoto(): Promise<UploadPhoto | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return {
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? nameFromUri(asset.uri),
      size: asset.fileSize,
    };
  } catch {
    return null;
  }
}
