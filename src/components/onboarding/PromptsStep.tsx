import React, { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { MultipartForm, upload_temporarily } from '@/core/api';
import type { PickedFile } from '@/core/api/types';
import { PyrelButton } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { openStep, parseRegistration, type RegistrationData } from './registration';
import { rememberUploadKeys } from './registrationRun';
import { PromptProvider } from './PromptProvider';
import { PromptBody, PromptFooter, PromptScreen, PromptTabs } from './PromptLayout';
import { showError } from '@/components/shell/showError';
import { useWorkingAnswers } from './useWorkingAnswers';

type Props = { data?: string | string[] };

/** The picture form of the temporary upload: the folder, then one part a picture. */
export function pictureUploadForm(pictures: PickedFile[]) {
  const form = new MultipartForm();
  form.append('folder', 'avatars');
  for (const picture of pictures) form.append('files[]', { uri: picture.uri, name: picture.name, type: picture.type });
  return form;
}

/**
 * The wizard record with its picked pictures uploaded: `avatars` becomes the upload keys when the
 * upload gives one key a picture, else keeps the files. Null, after an error toast, when the record is unreadable.
 */
export async function handleUploadingAvatar(data: Props['data']): Promise<RegistrationData | null> {
  try {
    const record = parseRegistration(data);
    const pictures = record.avatars;
    if (Array.isArray(pictures) && pictures.length) {
      const result = await upload_temporarily(pictureUploadForm(pictures as PickedFile[]));
      const keys = result?.keys;
      if (Array.isArray(keys) && keys.length === pictures.length && keys.every((key) => typeof key === 'string')) {
        rememberUploadKeys(keys);
        record.avatars = keys;
      }
    }
    return record;
  } catch (error) {
    showError('Error', 'An error occurred while uploading avatar.', error);
    return null;
  }
}

/** The fourth wizard step: answers to any prompts of the public catalogue. */
export function PromptsStep({ data }: Props) {
  return (
    <PromptProvider>
      <ManagePrompts data={data} />
    </PromptProvider>
  );
}

export function ManagePrompts({ data }: Props) {
  const answers = useWorkingAnswers({ emptyTextDeletes: false });
  const [accountData, setAccountData] = useState<RegistrationData | null>(null);
  // The pictures go up once, from the record the step opened with.
  const [opened] = useState(data);

  useEffect(() => {
    handleUploadingAvatar(opened).then(setAccountData);
  }, [opened]);

  const handleSubmit = () => {
    if (!accountData) {
      Toast.show({ type: 'error', text1: 'Please enter account details.', text2: 'Please try again!' });
      return;
    }
    const list = answers.list();
    const { prompts: _earlier, ...rest } = accountData;
    openStep('welcome', list.length ? { ...accountData, prompts: list } : rest);
  };

  return (
    <PromptScreen fallback={drawNothing}>
      <PromptTabs onChange={answers.changePromptTab} />
      <PromptBody actions={{ ...answers, fallback: drawNothing }} />
      <PromptFooter>
        <PyrelButton onPress={handleSubmit} />
      </PromptFooter>
    </PromptScreen>
  );
}
