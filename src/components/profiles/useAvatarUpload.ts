import { useCallback, useState } from 'react';
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile, StoredImage } from '@/core/api/types';
import { useLatest } from '@/core/hooks';
import { useAppDispatch } from '@/core/store/hooks';
import { toPickedFile } from '@/platform/picked-file';
import { showError } from '@/components/shell/showError';
import { useOneAtATime } from '@/components/shell/useStillOpen';

type Upload = (file: PickedFile, token: string) => Promise<{ avatar?: StoredImage | null } | undefined>;
type Options = {
  /** The request that stores the picture. */
  upload: Upload;
  /** The store action that takes the stored picture's address. */
  storeAddress: (address: string) => { type: string };
  token: string | null;
  /** How the library opens; one square picture at full quality when not given. */
  picker?: ImagePicker.ImagePickerOptions;
  /** Whether a failure of the library itself is told, as a failed upload is. */
  reportsPickerFailure?: boolean;
};

const failed = () => showError('Error', 'Unable to upload photo. please try again later.');

const PICKER: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4], quality: 1 };

/**
 * Picks one square picture from the library and uploads it as an avatar. The picked picture shows
 * while it uploads and stays once stored; a failed upload drops it and says so. A press while a pick
 * or an upload is under way is ignored.
 */
export function useAvatarUpload({ upload, storeAddress, token, picker = PICKER, reportsPickerFailure = false }: Options) {
  const dispatch = useAppDispatch();
  const { run, busy: uploading, mounted } = useOneAtATime();
  const [picked, setPicked] = useState<string | null>(null);

  const pickAndUpload = useCallback(async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync(picker);
    } catch {
      if (reportsPickerFailure && mounted.current) failed();
      return;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    setPicked(asset.uri);
    let address: string | null | undefined;
    try {
      const file = await toPickedFile(asset, 'image');
      if (token) address = (await upload(file, token))?.avatar?.signedPathUrl;
    } catch {
      address = undefined;
    }
    // The store takes the new address even when the screen has closed meanwhile.
    if (address) dispatch(storeAddress(address));
    else if (mounted.current) {
      setPicked(null);
      failed();
    }
  }, [dispatch, mounted, picker, reportsPickerFailure, storeAddress, token, upload]);
  const latest = useLatest({ run, pickAndUpload });
  const pickImage = useCallback(() => void latest.current.run(latest.current.pickAndUpload), [latest]);

  return { picked, uploading, pickImage };
}
