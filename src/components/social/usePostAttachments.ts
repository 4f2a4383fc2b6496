import { useCallback, useMemo, useRef, useState } from 'react';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';
import { MultipartForm, upload_temporarily, type PickedFile } from '@/core/api';
import { toPickedFile, type MediaKind } from '@/platform/picked-file';

export const UPLOAD_FAILED = 'The files could not be uploaded. Please try again.';

/** One picked file on its way into a post. */
export type Attachment = { id: number; media: MediaKind; file: PickedFile };

type Draft = {
  files: Attachment[];
  /** Upload keys in the order the uploads returned them, each with the file it stands for. */
  keys: { id: number; key: string }[];
};

const showError = (text2: string) => Toast.show({ type: 'error', text1: 'Error', text2 });

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

// Pictures and videos are told apart by the picker's media type, else by what the picker was opened for.
const mediaOf = (type: string, kind: MediaKind): MediaKind => (type.includes('video') ? 'video' : type.includes('image') ? 'image' : kind);

/**
 * The files of a post being written. Each pick goes to temporary storage at once; a pick whose
 * upload fails is dropped again, so the previews always show the files the post will carry.
 */
export function usePostAttachments() {
  const [draft, setDraft] = useState<Draft>({ files: [], keys: [] });
  const [picksUnderWay, setPicksUnderWay] = useState(0);
  const nextId = useRef(1);

  const pick = useCallback(async (kind: MediaKind = 'image') => {
    setPicksUnderWay((n) => n + 1);
    try {
      let picked: Attachment[];
      try {
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: kind === 'image' ? ['images'] : ['videos'],
          allowsMultipleSelection: true,
          selectionLimit: 0,
          allowsEditing: false,
        });
        if (result.canceled || !result.assets?.length) return;
        const files = await Promise.all(result.assets.map((asset) => toPickedFile(asset, kind)));
        picked = files.map((file) => ({ id: nextId.current++, media: mediaOf(file.type, kind), file }));
      } catch (failure) {
        showError(messageOf(failure));
        return;
      }

      const form = new MultipartForm();
      for (const { file } of picked) form.append('files[]', file);
      setDraft((d) => ({ ...d, files: [...d.files, ...picked] }));

      const answer = await upload_temporarily(form, 'mixed');
      const keys = answer?.keys;
      if (Array.isArray(keys) && keys.length === picked.length && keys.every((k) => typeof k === 'string')) {
        // The key in each place stands for the file sent in the same place; files removed meanwhile take none.
        setDraft((d) => {
          const shown = new Set(d.files.map((f) => f.id));
          const added = picked.map(({ id }, i) => ({ id, key: keys[i] })).filter(({ id }) => shown.has(id));
          return { ...d, keys: [...d.keys, ...added] };
        });
      } else {
        const dropped = new Set(picked.map((f) => f.id));
        setDraft((d) => ({ ...d, files: d.files.filter((f) => !dropped.has(f.id)) }));
        showError(typeof answer?.error === 'string' && answer.error ? answer.error : UPLOAD_FAILED);
      }
    } finally {
      setPicksUnderWay((n) => n - 1);
    }
  }, []);

  const remove = useCallback((id: number) => {
    setDraft((d) => ({ files: d.files.filter((f) => f.id !== id), keys: d.keys.filter((k) => k.id !== id) }));
  }, []);

  // Pictures first, then videos, each in pick order.
  const previews = useMemo(
    () => [...draft.files.filter((f) => f.media === 'image'), ...draft.files.filter((f) => f.media === 'video')],
    [draft.files],
  );
  const keys = useMemo(() => draft.keys.map((k) => k.key), [draft.keys]);

  return { previews, keys, uploading: picksUnderWay > 0, pick, remove };
}
