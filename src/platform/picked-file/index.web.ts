import { mediaTypeOf, pickedFile } from './build';
import type { ToPickedFile } from './types';

export type { MediaKind, ToPickedFile } from './types';

// A browser picks a File behind a blob: address that carries no name: the File gives name and size.
export const toPickedFile: ToPickedFile = async (asset, kind) => {
  const file = asset.file;
  const name = file?.name ?? asset.fileName;
  const size = file?.size ?? asset.fileSize;
  if (!name || size === undefined) throw new Error('The picked file could not be read.');
  return pickedFile(asset.uri, mediaTypeOf(asset, kind), name, size);
};
