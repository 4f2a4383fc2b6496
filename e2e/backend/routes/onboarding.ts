// Interest and prompt catalogues, the user's answers, and temporary uploads.
import crypto from 'node:crypto';
import path from 'node:path';
import { answer, type Router } from '../http';
import { newId, type State, type StoredAnswer } from '../state';
import { answeredPrompts, interestsOf } from '../views';

const MAX_UPLOAD = 20 * 1024 * 1024;
const MAX_INTERESTS = 5;

/** Which media types each temporary upload kind takes. */
const KINDS: Record<string, (type: string) => boolean> = {
  image: (t) => t.startsWith('image'),
  audio: (t) => t.startsWith('audio'),
  mixed: (t) => t.startsWith('image') || t.startsWith('video'),
};

/** A remembered temporary upload by its key, when its type fits the use. */
export function findUpload(s: State, key: unknown, kind: 'image' | 'audio' | 'mixed') {
  const upload = s.uploads.find((u) => u.key === key);
  return upload && KINDS[kind](upload.type) ? upload : null;
}

export function registerOnboarding(router: Router) {
  router.on('GET', '/interests', (_req, { state }) => answer(200, { data: state.interests }));

  router.user('POST', '/interests', (req, me, { state }) => {
    const list = req.body?.interests;
    if (!Array.isArray(list)) return answer(422, { message: 'The interests field must be a list.' });
    const known = new Set(state.interests.flatMap((c) => c.interests.map((i) => i.id)));
    const ids = [...new Set(list.map((i: any) => Number(i?.id ?? i)))];
    if (ids.some((id) => !known.has(id))) return answer(422, { message: 'The selected interests are invalid.' });
    if (ids.length > MAX_INTERESTS) return answer(422, { message: `You may choose at most ${MAX_INTERESTS} interests.` });
    me.interest_ids = ids;
    return answer(200, { message: 'Interests updated.', interests: interestsOf(state, me) });
  });

  router.on('GET', '/prompts', (_req, { state }) =>
    answer(200, { data: state.prompts.map((c) => ({ ...c, prompts: c.prompts.map((p) => ({ ...p, is_text: 1 })) })) }),
  );

  router.user('GET', '/editable_prompts', (_req, me, { state }) => {
    const mine = answeredPrompts(state, me);
    const data = state.prompts.map((c) => ({
      ...c,
      prompts: c.prompts.map((p) => {
        const a = mine.find((m) => m.prompt?.id === p.id);
        return { ...p, is_text: a ? a.is_text : 1, answer: a?.answer ?? null, audio: a?.audio ?? null };
      }),
    }));
    return answer(200, { data });
  });

  router.user('POST', '/prompts', (req, me, { state }) => {
    try {
      me.prompts = readAnswers(state, req.body?.prompts, me.prompts);
    } catch (e) {
      return answer('error', { message: (e as Error).message });
    }
    return answer('success', { message: 'Prompts updated.', prompts: answeredPrompts(state, me) });
  });

  router.on('POST', '/tmp/upload/:kind', (req, { state }) => {
    const accepts = KINDS[req.params.kind];
    if (!accepts) return { status: 404, json: { error: `Unknown upload kind "${req.params.kind}".` } };
    const files = req.parts.filter((p) => p.name === 'files[]');
    if (!files.length) return { status: 422, json: { error: 'No files were uploaded.' } };
    if (files.some((p) => !p.file)) return { status: 422, json: { error: 'Each files[] part must be a file.' } };
    const bad = files.find((p) => !accepts(p.file!.type));
    if (bad) return { status: 422, json: { error: `The file ${bad.file!.filename} is not of an accepted type.` } };
    const big = files.find((p) => p.file!.size > MAX_UPLOAD);
    if (big) return { status: 413, json: { error: `The file ${big.file!.filename} is too large.` } };
    const folder = req.parts.find((p) => p.name === 'folder')?.value ?? null;
    const keys = files.map(({ file }) => {
      const key = `tmp/${req.params.kind}/${crypto.randomBytes(6).toString('hex')}${path.extname(file!.filename)}`;
      state.uploads.push({ key, kind: req.params.kind, folder, filename: file!.filename, type: file!.type, size: file!.size });
      return key;
    });
    return { json: { keys } };
  });
}

/** Prompt answers as sent: text, a new voice clip by its upload key, or a stored clip by its id. */
export function readAnswers(s: State, list: unknown, previous: StoredAnswer[] = []): StoredAnswer[] {
  if (!Array.isArray(list)) throw new Error('The prompts must be a list.');
  const ids = new Set(s.prompts.flatMap((c) => c.prompts.map((p) => p.id)));
  return list.map((a: any) => {
    if (!ids.has(Number(a?.prompt_id))) throw new Error('The selected prompt is invalid.');
    const prompt_id = Number(a.prompt_id);
    if (a.is_text === true || a.is_text === 1 || a.is_text === 'true') return { prompt_id, is_text: true, answer: String(a.answer ?? ''), audio: null };
    if (a.audio_id != null) {
      const kept = previous.find((p) => p.audio?.id === Number(a.audio_id));
      if (!kept) throw new Error('The selected audio is invalid.');
      return { ...kept, prompt_id };
    }
    const upload = findUpload(s, a.answer, 'audio');
    if (!upload) throw new Error('Each voice answer must be an uploaded audio clip.');
    const clip = newId(s);
    return { prompt_id, is_text: false, answer: upload.key, audio: { id: clip, duration: Number(a.duration) || 0, path: `/media/audio/${clip}.wav` } };
  });
}
