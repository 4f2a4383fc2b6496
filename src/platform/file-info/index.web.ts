import type { FileInfoReader } from './types';

export type * from './types';

// A browser has no file system to ask, and the picker's blob address carries no name:
// the name and size are those of the File the web picker read.
export const readFileInfo: FileInfoReader = async (asset) => {
  if (!asset.fileName) throw new Error('the picked file has no name');
  return { name: asset.fileName, size: asset.fileSize ?? 0 };
};
