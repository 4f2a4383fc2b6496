import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedFile } from '@/core/api/types';

/** What the library picker was opened for. */
export type MediaKind = 'image' | 'video';

/** A file picked from the device library, with the information the platform reports for it. */
export type ToPickedFile = (asset: ImagePickerAsset, kind: MediaKind) => Promise<PickedFile>;
