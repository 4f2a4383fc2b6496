import { File } from 'expo-file-system';
import type { FileInfoReader } from './types';

export type * from './types';

export const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

export const readFileInfo: FileInfoReader = async (asset) => {
  const info = new File(asset.uri).info();
  if (!info.exists) throw new Error(`no file at ${asset.uri}`);
  return { name: lastSegment(info.uri ?? asset.uri), size: info.size ?? 0 };
};
