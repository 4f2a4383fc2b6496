/*
 * Renders ComplimentsList on the index route of a test router over a mocked fetch, and checks what
 * the strip draws, when it calls noCompliments and where its pill leads. Every test starts with
 * open, which takes the reply for /match/compliments as a function, so that a later request can be
 * answered differently from the first. KeepClient is mounted beside the list and hands its query
 * client out through the shared client variable, which is how the refetch test starts a refetch
 * from outside React.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { ComplimentsList } from '../ComplimentsList';
import { envelope, party, viewer } from '@/testing/chats';

/**
 * The sender follows from the id unless one is given: compliment(3) comes from party(3), which is
 * why the last test expects the chat to open for u3.
 */
const compliment = (id: number, creator = party(id)) => ({ id, compliment: 'nice', creator });

let client: ReturnType<typeof useQueryClient>;
function KeepClient() {
  const shown = useQueryClient();
  // The client is stored in an effect, so it can be read only after open has rendered the tree.
  useEffect(() => {
    client = shown;
  }, [shown]);
  return null;
}

function open(answer: () => unknown) {
  const fetch = routeFetch((_, path) => (path === '/match/compliments' ? answer() : { status: 200 }));
  const noCompliments = jest.fn();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <>
          <KeepClient />
          <ComplimentsList token="t" user={viewer} noCompliments={noCompliments} />
        </>
      ),
      '(screens)/match/chats': () => <Text>match chat</Text>,
    },
    { initialUrl: '/', wrapper: withSession(testStore({ session: { token: 't', user: viewer } })) },
  );
  return { fetch, noCompliments };
}

beforeEach(() => jest.restoreAllMocks());

describe('compliments strip', () => {
  it('tells its host before the answer and again as it arrives, then shows the compliments', async () => {
    const { noCompliments } = open(() => ({ status: 200, compliments: envelope([compliment(3), compliment(4)]) }));
    // Checked before the first await, so this call cannot depend on the answer. The second one is
    // counted after the strip has appeared.
    expect(noCompliments).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('compliments-strip')).toBeNull();
    await screen.findByTestId('compliments-strip');
    expect(noCompliments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Compliments')).toBeOnTheScreen();
    expect(screen.getByTestId('compliment-3')).toBeOnTheScreen();
    expect(screen.getByTestId('compliment-4')).toBeOnTheScreen();
  });

  it('leaves out null compliments and compliments without their sender; the rest show', async () => {
    open(() => ({ status: '200', compliments: envelope([null, compliment(3), { id: 5, creator: null }, { creator: party(6) }, compliment(4), null] as never[]) }));
    await screen.findByTestId('compliments-strip');
    expect(screen.getByTestId('compliment-3')).toBeOnTheScreen();
    expect(screen.getByTestId('compliment-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('compliment-5')).toBeNull();
  });

  it.each([
    ['an empty page', () => ({ status: 200, compliments: envelope([]) })],
    ['a refusal', () => ({ status: 401, message: 'no' })],
    ['no answer', () => new TypeError('offline')],
  ])('draws nothing for %s and keeps telling its host', async (_, answer) => {
    const { fetch, noCompliments } = open(answer);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Lets the answer's state updates run. Without this, the strip could be missing only because
    // the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('compliments-strip')).toBeNull();
    expect(noCompliments.mock.calls.length).toBeGreaterThanOrEqual(1);
  });

  it('is hidden while a refetch runs and shows again when it ends', async () => {
    let release: () => void = () => undefined;
    let calls = 0;
    open(() => {
      calls += 1;
      const page = { status: 200, compliments: envelope([compliment(3)]) };
      // The first request is answered at once. The second stays pending until release is called,
      // which holds the refetch open long enough to see the strip disappear.
      return calls === 1 ? page : new Promise((resolve) => (release = () => resolve(page)));
    });
    await screen.findByTestId('compliments-strip');
    // The refetch promise is dropped with void because it settles only after release; awaiting it
    // here would block the test.
    act(() => void client.refetchQueries({ queryKey: ['compliments'] }));
    await waitFor(() => expect(screen.queryByTestId('compliments-strip')).toBeNull());
    await act(async () => release());
    await screen.findByTestId('compliments-strip');
  });

  it('a compliment without its creator draws nothing', async () => {
    open(() => ({ status: 200, compliments: envelope([compliment(3), { id: 4, creator: null }]) }));
    await screen.findByTestId('compliment-3');
    expect(screen.queryByTestId('compliment-4')).toBeNull();
  });

  it('only the pill opens the match conversation with the creator', async () => {
    open(() => ({ status: 200, compliments: envelope([compliment(3)]) }));
    const item = await screen.findByTestId('compliment-3');
    // A press travels up to the nearest ancestor with a handler, so an unchanged path shows that
    // nothing around the avatar opens the chat either.
    fireEvent.press(within(item).getByTestId('avatar-gender'));
    expect(screen).toHavePathname('/');
    fireEvent.press(within(item).getByTestId('compliment-open'));
    await screen.findByText('match chat');
    expect(screen).toHavePathname('/match/chats');
    expect(screen).toHaveSearchParams({ chat_user_id: 'u3' });
  });
});
