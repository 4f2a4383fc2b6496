/** A library item as the picker hands it over. */
export type PickedAsset = {
  uri: string;
  /** The picker's media type: "image", "video", ... */
  type?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
};

/** What the file system reports of a picked file. */
export type FileDetails = {
  /** The last segment of the file's address as the file system reports it. */
  name: string;
  /** Size in bytes. */
  size: number;
};

/** Reads a picked file's details; fails when the file cannot be read. */
export type FileInfoReader = (asset: PickedAsset) => Promise<FileDetails>;
