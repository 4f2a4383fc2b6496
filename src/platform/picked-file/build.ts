import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedFile } from '@/core/api/types';
import type { MediaKind } from './types';

/** The picker's media type of an asset; the kind the picker was opened for when it names none. */
export function mediaTypeOf(asset: Pick<ImagePickerAsset, 'type'>, kind: MediaKind): string {
  return asset.type || kind;
}

/** The last path segment of an address. */
export function lastSegment(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/\/+$/, '').split('/').pop() ?? '';
}

/**
 * A picked file from its address, media type, file name and size: the type is the media type
 * and the name's extension ("image/jpg"), or the media type alone when the name has none.
 */
export function pickedFile(uri: string, mediaType: string, name: string, size: number): PickedFile {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return { uri, name, filename: name, type: extension ? `${mediaType}/${extension}` : mediaType, size };
}
