import { MultipartForm } from '@/core/api';
import type { FileRecord, PromptAnswer, PromptCategory } from '@/core/api/types';
import { isRecord } from '@/core/api/outcomes';

/** A user's answers, at most one a prompt, keyed by prompt id. */
export type AnswerSet = ReadonlyMap<number, PromptAnswer>;

export const EMPTY_ANSWERS: AnswerSet = new Map();

/** The content type every recorded clip is sent with. */
export const VOICE_TYPE = 'audio/3gp';

/** The stored answers of a catalogue: every prompt with a non-empty `answer`, text or voice. */
export function answersFromCatalogue(categories: PromptCategory[]): Map<number, PromptAnswer> {
  const answers = new Map<number, PromptAnswer>();
  for (const category of categories) {
    for (const prompt of category.prompts) {
      if (!prompt.answer) continue;
      if (prompt.is_text) {
        answers.set(prompt.id, { prompt_id: prompt.id, is_text: true, answer: prompt.answer });
      } else {
        answers.set(prompt.id, {
          prompt_id: prompt.id,
          is_text: false,
          duration: prompt.audio?.duration,
          audio_id: prompt.audio?.id,
          answer: { uri: prompt.audio?.signedPathUrl || null },
        });
      }
    }
  }
  return answers;
}

/** The answers in ascending prompt id. */
export function listAnswers(answers: AnswerSet): PromptAnswer[] {
  return [...answers.values()].sort((a, b) => a.prompt_id - b.prompt_id);
}

/** The set with each given answer laid over the answer of its prompt; other prompts keep theirs. */
export function mergeAnswers(answers: AnswerSet, list: PromptAnswer[]): Map<number, PromptAnswer> {
  const merged = new Map(answers);
  for (const answer of list) merged.set(answer.prompt_id, answer);
  return merged;
}

/** A length in milliseconds as m:ss, to the nearest second. */
export function getDurationFormatted(ms: number) {
  const total = Math.round((Number(ms) || 0) / 1000);
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The last segment of an address. */
export function fileNameOf(uri: string) {
  return uri.split('/').filter(Boolean).pop() ?? uri;
}

/** A clip recorded on this device and not yet uploaded: a file record with its type. */
export function isNewClip(answer: PromptAnswer): answer is PromptAnswer & { answer: FileRecord } {
  return !answer.is_text && isRecord(answer.answer) && typeof (answer.answer as FileRecord).type === 'string';
}

/** The address to play a voice answer from, when it has one. */
export function clipAddress(answer: PromptAnswer | undefined): string | null {
  if (!answer || answer.is_text || !isRecord(answer.answer)) return null;
  return answer.answer.uri ?? null;
}

/** One `files[]` part per clip, in order. */
export function clipUploadForm(clips: FileRecord[]) {
  const form = new MultipartForm();
  for (const clip of clips) form.append('files[]', { uri: clip.uri, name: clip.name, type: clip.type });
  return form;
}

/**
 * The list with the answers at the given places taken over by the upload keys, the first place by the
 * first key; null when there are fewer keys than places.
 */
export function withClipKeys(list: PromptAnswer[], places: number[], keys: unknown, markNew: boolean): PromptAnswer[] | null {
  if (!Array.isArray(keys) || keys.length < places.length) return null;
  const sent = [...list];
  places.forEach((place, n) => {
    sent[place] = { ...list[place], answer: String(keys[n]), ...(markNew ? { is_new: true } : null) };
  });
  return sent;
}

/** Places in the list of the answers that match. */
export function placesOf(list: PromptAnswer[], match: (answer: PromptAnswer) => boolean) {
  return list.flatMap((answer, place) => (match(answer) ? [place] : []));
}
