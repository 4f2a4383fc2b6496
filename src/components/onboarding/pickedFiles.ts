import type { PickedFile } from '@/core/api/types';
import { readFileInfo, type PickedAsset } from '@/platform/file-info';

/** The picker's media type and the name's extension ("image/JPG"); the media type alone when either is missing. */
export function pickedFileType(mediaType: string | null | undefined, name: string) {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return mediaType && extension ? `${mediaType}/${extension}` : (mediaType ?? '');
}

/** A picked library item as a file record, named and sized as the file system reports it. */
export async function toPickedFile(asset: PickedAsset): Promise<PickedFile> {
  const { name, size } = await readFileInfo(asset);
  return { uri: asset.uri, type: pickedFileType(asset.type, name), name, filename: name, size };
}
