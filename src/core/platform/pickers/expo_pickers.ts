// Pictures through expo-image-picker, documents through expo-document-picker; on the web both open
// the browser's file chooser and hand back a blob: or data: address that the upload reads. Both
// libraries are loaded on the first pick, so they stay out of the start-up bundle.
import { Platform } from 'react-native';

import { acceptListOf, mimeTypesOf, PickersPort, type PickedFile } from './port';

function nameFrom(uri: string, fallback: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : fallback;
}

function pickedImage(asset: import('expo-image-picker').ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? nameFrom(asset.uri, 'image.jpg'),
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize ?? 0,
  };
}

export class ExpoPickers extends PickersPort {
  async pickImage({ quality = 1 }: { quality?: number } = {}): Promise<PickedFile | null> {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    if (result.canceled || result.assets.length === 0) return null;
    return pickedImage(result.assets[0]);
  }

  /** On the web the file chooser opens with `multiple`. */
  async pickImages({ quality }: { quality: number }): Promise<PickedFile[]> {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: true });
    return result.canceled ? [] : result.assets.map(pickedImage);
  }

  pickDocumentOf(extensions: readonly string[]): Promise<PickedFile | null> {
    return this.pickDocument(Platform.OS === 'web' ? acceptListOf(extensions) : mimeTypesOf(extensions));
  }

  async pickDocument(types: string[]): Promise<PickedFile | null> {
    const DocumentPicker = await import('expo-document-picker');
    const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
      size: asset.size ?? asset.file?.size ?? 0,
    };
  }
}

