import type { FileRecord, PromptAnswer } from '@/core/api/types';
import { clipUploadForm, placesOf } from './promptAnswers';
import type { RegistrationData } from './registration';

const isVoice = (answer: PromptAnswer) => !answer.is_text;

/** The voice answers of the record, in list order, as one upload form; null when there are none. */
export function voiceUpload(record: RegistrationData) {
  const prompts = (Array.isArray(record.prompts) ? record.prompts : []) as PromptAnswer[];
  const places = placesOf(prompts, isVoice);
  if (!places.length) return null;
  return { prompts, places, form: clipUploadForm(places.map((place) => prompts[place].answer as FileRecord)) };
}

/** The messages of one refused field, as one line. */
function messagesOf(messages: unknown) {
  return Array.isArray(messages) ? messages.join(' ') : String(messages);
}

/** The toast for a refused registration; null when the refusal names no field. */
export function registrationRefusal(errors: Record<string, unknown>): { text1: string; text2: string } | null {
  const fields = Object.keys(errors);
  if (fields.some((field) => field.includes('avatars'))) {
    return { text1: 'Invalid image type or size', text2: 'Please go back and try again!' };
  }
  if (!fields.length) return null;
  return { text1: 'Error registering!', text2: messagesOf(errors[fields[0]]) };
}
