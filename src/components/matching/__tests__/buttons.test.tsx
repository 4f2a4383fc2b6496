/*
 * Renders the conversation button and the right-swipe button over tables of swipe statuses and
 * checks, for each row, the label shown and the one effect a press may have. The conversation
 * button finds its callbacks through a deck supplied by context, while the right-swipe button
 * takes them as props. Navigation is observed through a spy on the router that is set up before
 * each test and restored after it. The last table calls the dating type rule directly, without
 * rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { DatingType, MatchListType, MatchRecord } from '@/core/api/types';
import { fakeDeck, matchOf, viewer } from '@/testing/matches';
import { ConversationButton } from '../ConversationButton';
import { DeckContext, type DeckHandle } from '../deck';
import { cardSwipe, datingTypeOf, isComplimented } from '../matchRules';
import { SwipeRightButton } from '../SwipeRightButton';

let push: jest.SpyInstance;
beforeEach(() => {
  // A new spy per test keeps push.mock.calls empty at the start, which the exact comparisons of
  // the whole call list rely on. The empty implementation stops a press from really navigating.
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The swipe and the complimented flag are derived from the card by the real rules, so a row
 * exercises cardSwipe and isComplimented along with the button.
 */
function showConversation(card: MatchRecord, deck: DeckHandle) {
  render(
    <DeckContext.Provider value={deck}>
      <ConversationButton card={card} swipe={cardSwipe(card)} matchComplimented={isComplimented(card)} />
    </DeckContext.Provider>,
  );
}

/**
 * The argument list of one push call; it is wrapped in another array where it is compared with all
 * the calls.
 */
const chatPush = (card: MatchRecord) => [{ pathname: '/(screens)/match/chats', params: { chat_user_id: card.pyrel_user.pyrel_user_id } }];

type Swipes = { swiper?: string; swiped?: string };
const compliments = [{ id: 9 }];

describe('the conversation button', () => {
  // Outside buddyHunt a status "0" opens the chat only together with a compliment; without one,
  // "0", "-1" and no swipe all offer Compliment. Under buddyHunt compliments change nothing: no
  // swipe and "0" give a Message that does nothing, and any other status opens the chat.
  it.each<[string, DatingType, Swipes, boolean, string, 'compliment' | 'open' | 'none']>([
    ['no swipe, complimented', 'findMatch', {}, true, 'Compliment', 'compliment'],
    ['no swipe', 'findMatch', {}, false, 'Compliment', 'compliment'],
    ['their "0", complimented', 'findMatch', { swiper: '0' }, true, 'Read', 'open'],
    ['my "0", complimented', 'findMatch', { swiped: '0' }, true, 'Read', 'open'],
    ['"0" without compliments', 'findMatch', { swiper: '0' }, false, 'Compliment', 'compliment'],
    ['another status', 'findMatch', { swiper: '-1' }, true, 'Compliment', 'compliment'],
    ['matched', 'findMatch', { swiper: '1' }, false, 'Message', 'open'],
    ['buddy, no swipe, complimented', 'buddyHunt', {}, true, 'Message', 'none'],
    ['buddy "0", complimented', 'buddyHunt', { swiper: '0' }, true, 'Message', 'none'],
    ['buddy, another status', 'buddyHunt', { swiped: '-1' }, false, 'Message', 'open'],
    ['buddy matched', 'buddyHunt', { swiped: '1' }, false, 'Message', 'open'],
  ])('%s (%s)', (_name, type, swipes, complimented, label, press) => {
    const deck = fakeDeck({ type });
    const card = matchOf({}, { ...swipes, compliments: complimented ? compliments : [] });
    showConversation(card, deck);
    fireEvent.press(screen.getByText(label));
    // Both effects are checked in every row, so a press that complimented and navigated at once
    // would fail.
    expect(deck.handleComplimenting).toHaveBeenCalledTimes(press === 'compliment' ? 1 : 0);
    expect(push.mock.calls).toEqual(press === 'open' ? [chatPush(card)] : []);
  });

  // cardSwipe looks at the viewer's own swipe only when the swiper list has no entry, so "1" is
  // returned here and the "0" is never consulted.
  it('the first swipe of the candidate wins over the viewer\'s', () => {
    const card = matchOf({}, { swiper: '1', swiped: '0', compliments });
    expect(cardSwipe(card)).toEqual({ status: '1' });
  });

  it('a favourites deck takes the buddy rules for a candidate of the viewer\'s gender', () => {
    // There is no swipe on this card, so findMatch rules would show Compliment; Message appears
    // only because the matching gender turns the favourites type into buddyHunt.
    const card = matchOf({ gender: 'MALE' }, { compliments });
    showConversation(card, fakeDeck({ type: 'favorites' }));
    expect(screen.getByText('Message')).toBeOnTheScreen();
    expect(screen.queryByText('Compliment')).toBeNull();
  });
});

describe('the right-swipe button', () => {
  function show(card: MatchRecord, type: MatchListType | DatingType = 'findMatch') {
    const onSwipedRight = jest.fn();
    const accept = jest.fn();
    render(<SwipeRightButton card={card} user={viewer} onSwipedRight={onSwipedRight} accept_request={accept} type={type} />);
    return { onSwipedRight, accept };
  }

  // The candidate's swipe decides about Matched when there is one, and the viewer's own only
  // otherwise: theirs "0" with mine "1" is therefore still a flame to accept. Mine "0" is tested
  // before theirs "0", so both "0" reads Flame Sent, and pressing that still swipes.
  it.each<[string, Swipes, string, 'swipe' | 'accept' | 'none']>([
    ['no swipe', {}, 'Flame', 'swipe'],
    ['theirs "1"', { swiper: '1' }, 'Matched', 'none'],
    ['mine "1" alone', { swiped: '1' }, 'Matched', 'none'],
    ['mine "0"', { swiped: '0' }, 'Flame Sent', 'swipe'],
    ['both "0"', { swiper: '0', swiped: '0' }, 'Flame Sent', 'swipe'],
    ['theirs "0", mine "1"', { swiper: '0', swiped: '1' }, 'Flame', 'accept'],
    ['theirs "0"', { swiper: '0' }, 'Flame', 'accept'],
    ['theirs another status', { swiper: '-1' }, 'Flame', 'swipe'],
    ['theirs another status, mine "1"', { swiper: '-1', swiped: '1' }, 'Flame', 'swipe'],
  ])('%s', (_name, swipes, label, press) => {
    const { onSwipedRight, accept } = show(matchOf({}, swipes));
    fireEvent.press(screen.getByText(label));
    expect(onSwipedRight).toHaveBeenCalledTimes(press === 'swipe' ? 1 : 0);
    expect(accept).toHaveBeenCalledTimes(press === 'accept' ? 1 : 0);
  });

  it('a status that comes as a number counts as its text', () => {
    const card = matchOf();
    // Set after the card is built because Swipes only admits text. The rule turns the status into
    // a string before comparing, so 1 matches "1".
    card.swiper = [{ status: 1 }];
    render(<SwipeRightButton card={card} user={viewer} onSwipedRight={jest.fn()} accept_request={jest.fn()} type="findMatch" />);
    expect(screen.getByText('Matched')).toBeOnTheScreen();
  });
});

describe('the dating type', () => {
  // The two candidate lists keep their own type whatever the gender. Favourites and a single
  // profile go by gender, with letter case ignored, and a missing gender counts as findMatch.
  it.each<[MatchListType, string | null, DatingType]>([
    ['findMatch', 'male', 'findMatch'],
    ['buddyHunt', 'female', 'buddyHunt'],
    ['favorites', 'MALE', 'buddyHunt'],
    ['favorites', 'Female', 'findMatch'],
    ['profile', 'Male', 'buddyHunt'],
    ['profile', null, 'findMatch'],
  ])('a %s card of gender %s counts as %s for a male viewer', (type, gender, expected) => {
    expect(datingTypeOf(matchOf({ gender }), type, viewer)).toBe(expected);
  });
});
