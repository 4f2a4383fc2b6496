/*
 * Runs the swipe, accept and favourite requests of a card deck and keeps the cards, the position
 * and the active match in step with their answers. Query results enter through two effects, one
 * for list decks and one for a single record, and are stored with `update`, which writes a ref and
 * the React state together. The operations read that ref after their awaits, so they see the
 * present deck and not the one of the render that started them. The caller gets the state to draw,
 * a memoised handle for the card's buttons and `onDragged` for gestures.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { add_to_favorites, swipe_user } from '@/core/api';
import type { Id, MatchListType, MatchRecord, SwipeDirection, UserRecord } from '@/core/api/types';
import { useLatest } from '@/core/hooks';
import { setCustomBSIndex } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { isAccepted, shownText } from '@/core/api/outcomes';
import { failureText } from '@/components/shell/showError';
import { useOneAtATime } from '@/components/shell';
import type { DeckHandle } from './deck';
import { isFavorite } from './matchRules';
import { patchFavorite, recordsOf, useMatchPages, useMatchProfile } from './matchQueries';

export type SwipeDeckOptions = {
  user: UserRecord | null;
  token: string | null | undefined;
  type: MatchListType;
  viewUserID: Id | null;
  setActiveMatch?: (match: MatchRecord) => void;
};


/**
 * A refusal's message may be an object with text and subtext or a plain value. For the string
 * 'Limit reached', `m.text` is undefined, so text1 falls back to the string itself; null and
 * undefined become an empty object first, so reading the fields cannot throw.
 */
export function refusalTexts(message: unknown) {
  const m = (message ?? {}) as { text?: unknown; subtext?: unknown };
  return { text1: shownText(m.text) ?? shownText(message), text2: shownText(m.subtext) };
}

/**
 * `active` and `favorite` are stored beside `index` instead of being derived from it, because
 * addFavorite can make a card active that is not in `cards` and can change the mark without a new
 * record.
 */
type DeckState = { cards: MatchRecord[]; index: number; active: MatchRecord | null; favorite: boolean; key: number; loaded: boolean };

const EMPTY: DeckState = { cards: [], index: 0, active: null, favorite: false, key: 0, loaded: false };

/**
 * The state and operations of one swipe deck. The card index and the active match move only when
 * an answer arrives; until a swipe's answer is in, further swipes and the card's buttons are ignored.
 */
export function useSwipeDeck({ user, token, type, viewUserID, setActiveMatch }: SwipeDeckOptions) {
  const profileMode = type.toLowerCase() === 'profile';
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  // Hooks have to run on every render, so both queries are called in both modes and receive
  // opposite flags.
  const pages = useMatchPages(type, token, !profileMode);
  const record = useMatchProfile(viewUserID, token, profileMode);

  const [deck, setDeck] = useState<DeckState>(EMPTY);
  const { loaded } = deck;
  // The deck as last set; `update` keeps it, so answers read the state they change.
  const current = useRef(deck);
  // Holds the card's buttons and drags while a request about the active match is out.
  const { run: guarded, busy: pending, mounted } = useOneAtATime();

  // Reading the host's callback through a ref keeps it out of the dependencies of `update`; a host
  // passing a new function each render therefore does not rerun the effects below.
  const handOver = useLatest(setActiveMatch);

  /** Changes the deck's state; a new active match goes to the host too. */
  const update = useCallback((change: (state: DeckState) => Partial<DeckState>) => {
    // The ref is written before setDeck because the state of this render stays old until the next
    // one. Two updates in a row thus build on each other. The host is told only of a non-null
    // match that is a different object from the one before.
    const before = current.current;
    const next = { ...before, ...change(before) };
    current.current = next;
    setDeck(next);
    if (next.active && next.active !== before.active) handOver.current?.(next.active);
  }, [handOver]);

  // Builds the change that puts the card at `index` on top. An index outside the cards, or an
  // empty deck, gives a null active match. With `rebuild` the key goes up by one, even when the
  // index stays the same.
  const showAt = (state: DeckState, index: number, rebuild: boolean): Partial<DeckState> => {
    const card = state.cards[index] ?? null;
    return { index, active: card, favorite: isFavorite(card), key: rebuild ? state.key + 1 : state.key };
  };

  // Answers: the first fills the deck; in profile mode every answer shows the record's new state.
  const listFailed = pages.isError && !pages.data;
  // Fills the deck from the first list answer that has a card. Once a match is active, later
  // changes of `pages.data` leave cards and position alone, so a refetch cannot throw the user
  // back to the first card; further pages come in through appendNextPage. A failed first load
  // still sets `loaded`.
  useEffect(() => {
    if (profileMode || !token) return;
    const done = () => void (current.current.loaded || update(() => ({ loaded: true })));
    if (listFailed) return done();
    if (!pages.data) return;
    if (current.current.active) return done();
    const cards = recordsOf(pages.data);
    // showAt reads `state.cards`, which still holds the old list here, so it is handed a copy with
    // the new cards.
    update((state) => ({ ...showAt({ ...state, cards }, 0, false), cards, loaded: true }));
  }, [pages.data, listFailed, profileMode, token, update]);

  // Undefined means that no answer has come yet and leaves the deck alone. A null record is an
  // answer: it empties the deck and still sets `loaded`.
  useEffect(() => {
    if (!profileMode || !token || record.data === undefined) return;
    const cards = record.data ? [record.data] : [];
    update((state) => ({ ...showAt({ ...state, cards }, 0, true), cards, loaded: true }));
  }, [record.data, profileMode, token, update]);

  // Read after an answer, so they are the query's latest.
  const queries = useLatest({ pages, record });
  const refetchRecord = () => queries.current.record.refetch();
  const fetchNextPage = (options: { cancelRefetch: boolean }) => queries.current.pages.fetchNextPage(options);

  // Adds only the last loaded page, since the earlier ones are already in the deck. Fewer than two
  // pages means there is only the page that the effect put in. With cancelRefetch false, a fetch
  // already under way is joined rather than cancelled and restarted.
  const appendNextPage = async () => {
    const result = await fetchNextPage({ cancelRefetch: false });
    const loadedPages = result.data?.pages ?? [];
    const fresh = loadedPages.length > 0 ? loadedPages[loadedPages.length - 1] : null;
    if (!mounted.current || !fresh || result.isError || loadedPages.length < 2) return;
    if (fresh.data.length === 0) return;
    update((state) => ({ cards: [...state.cards, ...fresh.data] }));
  };

  const onSwiped = (direction: SwipeDirection, dragged = false) =>
    guarded(async () => {
      // Position and match are taken before the request, so that a failed drag can return to
      // exactly this card.
      const at = current.current.index;
      const active = current.current.active;
      // A drag that does not go through puts its card back on top.
      const putBack = () => dragged && update((state) => showAt(state, at, true));
      if (!active) {
        Toast.show({ type: 'error', text1: 'Error 1', text2: 'No user to swipe' });
        return;
      }
      try {
        const answer = await swipe_user(active.pyrel_user.pyrel_user_id, direction, token ?? '');
        // The screen may have closed during the request; from here on nothing is shown or stored
        // for it.
        if (!mounted.current) return;
        if (!answer) return void putBack();
        if (!isAccepted(answer, [201])) {
          Toast.show({ type: 'info', ...refusalTexts(answer.message) });
          return void putBack();
        }
        // With three cards `last` is 2. A swipe at 1 moves to 2, which is the last card, so the
        // next page is asked for while that card is still showing. A swipe at 0 moves to 1 and
        // fetches nothing. In profile mode the position never moves.
        const last = current.current.cards.length - 1;
        const moved = !profileMode && at !== last;
        const position = moved ? at + 1 : at;
        // A button swipe raises the key along with the index; a drag that went through changes the
        // index only.
        if (moved) update((state) => showAt(state, position, !dragged));
        const message = shownText(answer.message);
        if (message) Toast.show({ type: 'success', text1: 'Success', text2: message });
        // Awaited inside the guard, so the buttons stay held until the record or the next page has
        // come in.
        if (profileMode) await refetchRecord();
        else if (position === last && queries.current.pages.hasNextPage) await appendNextPage();
      } catch {
        if (!mounted.current) return;
        Toast.show({ type: 'error', text1: 'Error', text2: 'An error occurred while swiping user. Please try again.' });
        putBack();
      }
    });

  // Sends the same request as a right swipe but leaves the position alone; in profile mode the
  // refetched record brings the new state.
  const accept_request = () =>
    guarded(async () => {
      const active = current.current.active;
      if (!active) {
        Toast.show({ type: 'error', text1: 'Error', text2: 'No user to accept request' });
        return;
      }
      try {
        const answer = await swipe_user(active.pyrel_user.pyrel_user_id, 'right', token ?? '');
        if (!mounted.current) return;
        if (!answer) {
          Toast.show({ type: 'error', text1: 'Error', text2: 'The request got no answer. Please try again.' });
          return;
        }
        if (!isAccepted(answer, [201])) {
          Toast.show({ type: 'error', ...refusalTexts(answer.message) });
          return;
        }
        Toast.show({ type: 'success', text1: 'Matched!', text2: shownText(answer.message) });
        if (profileMode) await refetchRecord();
      } catch (error) {
        if (mounted.current) Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
      }
    });

  const addFavorite = (card: MatchRecord | null | undefined) =>
    guarded(async () => {
      if (!card) {
        Toast.show({ type: 'error', text1: 'Error', text2: 'No user to add to favorites' });
        return;
      }
      try {
        const answer = await add_to_favorites(card.pyrel_user.pyrel_user_id, token ?? '');
        if (!mounted.current) return;
        // A missing answer is thrown so that it ends in the same toast as a failed request.
        if (!answer) throw new Error('no answer');
        // The new favourite, or null when it was taken off: an answer without `data` settles nothing.
        if (!isAccepted(answer, [200]) || !('data' in answer)) {
          Toast.show({ type: 'info', text1: shownText(answer.title), text2: shownText(answer.message) });
          return;
        }
        // A `data` of null gives false and the removal toast, while a record gives true. The check
        // above has already turned away answers that lack the field.
        const added = answer.data != null;
        patchFavorite(client, card, answer.data, type, token);
        if (added) Toast.show({ type: 'success', text1: 'Success', text2: `Added ${card.pyrel_user.first_name} to favorites` });
        else Toast.show({ type: 'info', text1: 'Success', text2: 'Removed from favorites' });
        if (profileMode) {
          // The mark follows the answer at once; the record fetched again then shows its own state.
          update(() => ({ favorite: added }));
          await refetchRecord();
          return;
        }
        // The card becomes the active match with its new mark.
        const position = current.current.cards.indexOf(card);
        // indexOf compares by identity. A card found at 2 sets the index to 2; one that is not in
        // the deck gives -1 and the index stays where it was.
        update((state) => ({ active: card, favorite: added, key: state.key + 1, index: position >= 0 ? position : state.index }));
      } catch {
        if (mounted.current) Toast.show({ type: 'error', text1: 'Error', text2: 'An error occurred while adding user to favorites. Please try again.' });
      }
    });

  const resetCard = (position = 0) => update((state) => showAt(state, position, true));

  // The operations act on the latest render; the handle itself changes only with what the card draws.
  const ops = useLatest({ onSwiped, accept_request, addFavorite, resetCard, pending });
  // Going through `ops` lets the handle keep its identity while `pending` or the operations
  // change, yet each call reaches the current ones.
  const handle = useMemo<DeckHandle>(
    () => ({
      onSwipedLeft: () => void ops.current.onSwiped('left'),
      onSwipedRight: () => void ops.current.onSwiped('right'),
      onSwipedTop: () => void ops.current.onSwiped('top'),
      onSwipedBottom: () => void ops.current.onSwiped('bottom'),
      accept_request: () => void ops.current.accept_request(),
      addFavorite: (card) => void ops.current.addFavorite(card),
      handleComplimenting: () => {
        // Opening the sheet sends no request and so does not pass through the guard; it has to
        // check `pending` itself.
        if (!ops.current.pending) dispatch(setCustomBSIndex(1));
      },
      onPremiumSubscription: () => Toast.show({ type: 'info', text1: 'Super Likes and more!', text2: 'Coming soon...' }),
      resetCard: (position) => ops.current.resetCard(position),
      activeMatch: deck.active,
      favorite: deck.favorite,
      type,
      user,
    }),
    [deck.active, deck.favorite, type, user, ops, dispatch],
  );

  // The flag marks the card as already moved by the gesture, which is what makes a refusal or
  // failure put it back.
  const onDragged = (direction: SwipeDirection) => void onSwiped(direction, true);

  return { deck, loaded, pending, handle, onDragged };
}
