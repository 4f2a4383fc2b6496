/*
 * Checks which catalogue the provider requests with and without a session, and how answers,
 * loading state and current category change afterwards. A stubbed fetch supplies the response, the
 * provider turns it into context, and a small probe component both draws that context and copies
 * it to a module variable. Tests wait for the drawn text first, then read the copy or call its
 * operations inside act, so that the next read sees the rendered result.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routeFetch } from '../../../../jest/fetchMock';
import { testStore, withSession } from '@/testing/store';
import { PromptProvider, usePrompts, type PromptContextValue } from '../PromptProvider';
import { listAnswers } from '../promptAnswers';

/**
 * Prompt 4 stands before prompt 2 and the flags are 0 and '1', so the signed-in test sees both
 * sorting and conversion. Prompt 7 has a null answer and must yield no stored answer.
 */
const served = [
  {
    id: 1,
    name: 'About me',
    prompts: [
      { id: 4, prompt: 'Q4', placeholder: '', icon: 'Feather:mic', is_text: 0, answer: 'voice answer', audio: { id: 40, duration: 2500, signedPathUrl: 'https://m/40.wav' } },
      { id: 2, prompt: 'Q2', placeholder: '', icon: 'Feather:mic', is_text: '1', answer: 'typed' },
    ],
  },
  { id: 2, name: 'Fun', prompts: [{ id: 7, prompt: 'Q7', placeholder: '', icon: 'Feather:mic', is_text: 0, answer: null }] },
];

// The public catalogue as served: no answers, and text flags the app does not trust.
const publicCatalogue = served.map((c) => ({ ...c, prompts: c.prompts.map(({ id, prompt, placeholder, icon, is_text }) => ({ id, prompt, placeholder, icon, is_text })) }));

/**
 * Holds the context value of the latest commit. The effect in Probe has no dependency list, so
 * this is rewritten after each render; a value copied out of it earlier stays as it was.
 */
let seen: PromptContextValue;
function Probe() {
  const value = usePrompts();
  React.useEffect(() => {
    seen = value;
  });
  return <Text>{value.isLoading ? 'loading' : `shows ${value.currentCategory?.name ?? 'none'}`}</Text>;
}

const signedIn = { token: 'tok-1', user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel' } };

function renderProvider(session: typeof signedIn | null) {
  return render(
    <PromptProvider>
      <Probe />
    </PromptProvider>,
    { wrapper: withSession(testStore({ session })) },
  );
}

afterEach(() => jest.restoreAllMocks());

describe('PromptProvider', () => {
  it('signed out, loads the public catalogue without a token, every prompt a text prompt, no answers', async () => {
    const fetch = routeFetch(() => ({ data: publicCatalogue }));
    renderProvider(null);
    await screen.findByText('shows About me');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/prompts$/);
    expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
    // The flags served are 0, '1' and 0, yet all three must read true here.
    expect(seen.categories.flatMap((c) => c.prompts.map((p) => p.is_text))).toEqual([true, true, true]);
    expect(seen.userAnswers.size).toBe(0);
  });

  it('signed in, loads the editable catalogue with the bearer token and the stored answers', async () => {
    const fetch = routeFetch(() => ({ data: served }));
    renderProvider(signedIn);
    await screen.findByText('shows About me');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/editable_prompts$/);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    // Prompt 2 comes before 4 although it is served after it. For the voice answer, audio.id 40
    // becomes audio_id and signedPathUrl becomes the uri, while the served string 'voice answer'
    // is not carried over.
    expect(listAnswers(seen.userAnswers)).toEqual([
      { prompt_id: 2, is_text: true, answer: 'typed' },
      { prompt_id: 4, is_text: false, duration: 2500, audio_id: 40, answer: { uri: 'https://m/40.wav' } },
    ]);
  });

  it('an empty catalogue leaves no category current and ends loading', async () => {
    routeFetch(() => ({ data: [] }));
    renderProvider(null);
    await screen.findByText('shows none');
  });

  it('a failed catalogue request keeps loading with nothing to show', async () => {
    const fetch = routeFetch(() => new TypeError('Network request failed'));
    renderProvider(null);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // waitFor proves just that the request went out. This empty act lets the failure reach the
    // provider, so the assertions below see the state after it.
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(seen.categories).toEqual([]);
  });

  it('handleIsLoading lays answers over the set, handleUserAnswer replaces the whole set', async () => {
    routeFetch(() => ({ data: served }));
    renderProvider(signedIn);
    await screen.findByText('shows About me');

    act(() => seen.handleIsLoading(true, [{ prompt_id: 1, is_text: true, answer: 'new one' }]));
    expect(seen.isLoading).toBe(true);
    // Stored answers 2 and 4 stay and 1 joins them; a replacement would give [1] alone.
    expect(listAnswers(seen.userAnswers).map((a) => a.prompt_id)).toEqual([1, 2, 4]);

    act(() => seen.handleIsLoading(false));
    expect(seen.isLoading).toBe(false);
    expect(seen.userAnswers.size).toBe(3);

    act(() => seen.handleUserAnswer(new Map([[7, { prompt_id: 7, is_text: true, answer: 'only' }]])));
    expect(listAnswers(seen.userAnswers)).toEqual([{ prompt_id: 7, is_text: true, answer: 'only' }]);
  });

  it('setPromptCategory makes the given category current and keeps the answers', async () => {
    routeFetch(() => ({ data: served }));
    renderProvider(signedIn);
    await screen.findByText('shows About me');
    const answers = seen.userAnswers;

    act(() => seen.setPromptCategory(seen.categories[1]));
    expect(screen.getByText('shows Fun')).toBeOnTheScreen();
    expect(seen.currentCategory?.id).toBe(2);
    // toBe compares identity: the same Map must remain, not an equal copy.
    expect(seen.userAnswers).toBe(answers);
  });

  it('outside a provider, reads as loading with nothing and operations that do nothing', () => {
    render(<Probe />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(() => seen.handleIsLoading(false, [])).not.toThrow();
    expect(() => seen.setPromptCategory(served[1] as never)).not.toThrow();
    expect(() => seen.handleUserAnswer(new Map([[7, { prompt_id: 7, is_text: true, answer: 'x' }]]))).not.toThrow();
    // Read after the three calls above, so it also shows that none of them changed the fallback
    // value.
    expect(seen).toMatchObject({ categories: [], currentCategory: null, isLoading: true });
    expect(seen.userAnswers.size).toBe(0);
  });
});
