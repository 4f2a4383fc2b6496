import type { PromptAnswer, PromptCategory } from '@/core/api/types';
import {
  answersFromCatalogue,
  clipUploadForm,
  getDurationFormatted,
  isNewClip,
  listAnswers,
  mergeAnswers,
  placesOf,
  withClipKeys,
} from '../promptAnswers';
import { registrationRefusal, voiceUpload } from '../registrationUpload';

const prompt = (id: number, fields: Record<string, unknown> = {}) => ({ id, prompt: `Q${id}`, placeholder: '', icon: 'Feather:mic', is_text: true, ...fields });
const clip = (name: string) => ({ uri: `file:///documents/recordings/${name}`, name, type: 'audio/3gp' });
const text = (prompt_id: number, answer = `a${prompt_id}`): PromptAnswer => ({ prompt_id, is_text: true, answer });
const voice = (prompt_id: number, name = `c${prompt_id}.3gp`): PromptAnswer => ({ prompt_id, is_text: false, duration: 4000, answer: clip(name) });

describe('answersFromCatalogue', () => {
  const catalogue: PromptCategory[] = [
    {
      id: 1,
      name: 'About me',
      prompts: [
        prompt(9, { answer: 'late text' }),
        prompt(3, { is_text: false, answer: 'voice answer', audio: { id: 77, duration: 3100, signedPathUrl: 'https://m/77.wav' } }),
        prompt(4, { is_text: false, answer: '', audio: { id: 78, duration: 900, signedPathUrl: 'https://m/78.wav' } }),
      ],
    },
    {
      id: 2,
      name: 'Fun',
      prompts: [prompt(2, { answer: 'early text' }), prompt(5, { is_text: false, answer: 'x', audio: { id: 80, duration: 10, signedPathUrl: '' } }), prompt(6)],
    },
  ];

  it('turns answered prompts into text and stored voice answers, listed by ascending prompt id', () => {
    expect(listAnswers(answersFromCatalogue(catalogue))).toEqual([
      { prompt_id: 2, is_text: true, answer: 'early text' },
      { prompt_id: 3, is_text: false, duration: 3100, audio_id: 77, answer: { uri: 'https://m/77.wav' } },
      { prompt_id: 5, is_text: false, duration: 10, audio_id: 80, answer: { uri: null } },
      { prompt_id: 9, is_text: true, answer: 'late text' },
    ]);
  });

  it('skips a prompt whose answer is empty even when it holds audio', () => {
    expect(answersFromCatalogue(catalogue).has(4)).toBe(false);
  });

  it('gives no answers for an empty catalogue', () => {
    expect(answersFromCatalogue([]).size).toBe(0);
  });
});

describe('merging answers', () => {
  const set = new Map([
    [1, text(1)],
    [7, text(7)],
  ]);

  it('lays the given answers over those of their prompts and keeps the others', () => {
    const merged = mergeAnswers(set, [voice(7), text(4)]);
    expect(listAnswers(merged)).toEqual([text(1), text(4), voice(7)]);
    expect(listAnswers(set)).toEqual([text(1), text(7)]);
  });
});

describe('getDurationFormatted', () => {
  it.each([
    [0, '0:00'],
    [499, '0:00'],
    [500, '0:01'],
    [5000, '0:05'],
    [59_700, '1:00'],
    [60_000, '1:00'],
    [125_000, '2:05'],
    [605_000, '10:05'],
  ])('%p ms shows %p', (ms, shown) => {
    expect(getDurationFormatted(ms)).toBe(shown);
  });
});

describe('new clips and their upload keys', () => {
  it.each([
    ['a recorded clip', voice(1), true],
    ['a text answer', text(1), false],
    ['a stored clip (address only)', { prompt_id: 1, is_text: false, audio_id: 3, duration: 5, answer: { uri: 'https://m/3.wav' } }, false],
    ['a stored clip without address', { prompt_id: 1, is_text: false, audio_id: 3, duration: 5, answer: { uri: null } }, false],
    ['an uploaded clip (key)', { prompt_id: 1, is_text: false, duration: 5, answer: 'tmp/audio/k' }, false],
  ] as [string, PromptAnswer, boolean][])('%s counts as new: %p', (_what, answer, expected) => {
    expect(isNewClip(answer)).toBe(expected);
  });

  it('gives the n-th key to the n-th clip, leaving the other answers and the original list alone', () => {
    const list = [voice(3), text(5), voice(8)];
    const places = placesOf(list, isNewClip);
    expect(places).toEqual([0, 2]);
    const sent = withClipKeys(list, places, ['k-first', 'k-second'], true);
    expect(sent).toEqual([
      { prompt_id: 3, is_text: false, duration: 4000, answer: 'k-first', is_new: true },
      text(5),
      { prompt_id: 8, is_text: false, duration: 4000, answer: 'k-second', is_new: true },
    ]);
    expect(list[0]).toEqual(voice(3));
  });

  it('marks nothing new for the registration', () => {
    expect(withClipKeys([voice(1)], [0], ['k'], false)).toEqual([{ prompt_id: 1, is_text: false, duration: 4000, answer: 'k' }]);
  });

  it.each([
    ['no keys', undefined],
    ['fewer keys than clips', ['only-one']],
    ['keys that are not a list', 'k'],
  ])('%s gives nothing', (_what, keys) => {
    expect(withClipKeys([voice(1), voice(2)], [0, 1], keys, true)).toBeNull();
  });

  it('builds one files[] part per clip, in order', () => {
    expect(clipUploadForm([clip('b.3gp'), clip('a.3gp')]).parts).toEqual([
      ['files[]', clip('b.3gp')],
      ['files[]', clip('a.3gp')],
    ]);
  });
});

describe('voiceUpload of the registration record', () => {
  const record = (prompts?: PromptAnswer[]) => ({ country_code: '+251', phone_number: '9', push_token: null, prompts });

  it('collects the voice answers among the text answers, in list order', () => {
    const upload = voiceUpload(record([voice(2, 'two.3gp'), text(4), voice(6, 'six.3gp')]))!;
    expect(upload.places).toEqual([0, 2]);
    expect(upload.form.parts.map(([name, value]) => [name, (value as { name: string }).name])).toEqual([
      ['files[]', 'two.3gp'],
      ['files[]', 'six.3gp'],
    ]);
  });

  it.each([
    ['no prompts', undefined],
    ['only text answers', [text(1), text(2)]],
  ])('needs no upload with %s', (_what, prompts) => {
    expect(voiceUpload(record(prompts))).toBeNull();
  });
});

describe('registrationRefusal', () => {
  it.each([
    ['a picture problem', { 'avatars.0': ['The avatars.0 field must be an image.'] }, { text1: 'Invalid image type or size', text2: 'Please go back and try again!' }],
    [
      'a picture problem beside other fields',
      { first_name: ['Required.'], avatars: ['Too big.'] },
      { text1: 'Invalid image type or size', text2: 'Please go back and try again!' },
    ],
    ['the first field, one message', { phone_number: ['The phone number has already been taken.'] }, { text1: 'Error registering!', text2: 'The phone number has already been taken.' }],
    ['the first field, several messages', { gender: ['Invalid.', 'Required.'], first_name: ['x'] }, { text1: 'Error registering!', text2: 'Invalid. Required.' }],
    ['a message given as text', { birth_date: 'Not a date.' }, { text1: 'Error registering!', text2: 'Not a date.' }],
    ['no fields', {}, null],
  ])('%s', (_what, errors, expected) => {
    expect(registrationRefusal(errors)).toEqual(expected);
  });
});
