import { File } from 'expo-file-system';
import { lastSegment, mediaTypeOf, pickedFile } from './build';
import type { ToPickedFile } from './types';

export type { MediaKind, ToPickedFile } from './types';

// The file system reports the file's address and size; its name is the address's last segment.
export const toPickedFile: ToPickedFile = async (asset, kind) => {
  const info = new File(asset.uri).info();
  if (!info.exists) throw new Error('The picked file could not be read.');
  return pickedFile(asset.uri, mediaTypeOf(asset, kind), lastSegment(info.uri ?? asset.uri), info.size ?? 0);
};
