import { get_dating_type_by_gender } from '@/core/api/helpers';
import type { DatingType, MatchListType, MatchRecord, SwipeRecord, UserRecord } from '@/core/api/types';

const first = (list: SwipeRecord[] | null | undefined) => (Array.isArray(list) && list.length > 0 ? list[0] : undefined);

const statusOf = (swipe: SwipeRecord | undefined) => (swipe?.status == null ? undefined : String(swipe.status));

/** The candidate's swipe on the viewer, else the viewer's on the candidate. */
export function cardSwipe(card: MatchRecord): SwipeRecord | undefined {
  return first(card.swiper) ?? first(card.swiped);
}

export const isComplimented = (card: MatchRecord) => Array.isArray(card.compliments) && card.compliments.length > 0;

/** The deck's own type for the two candidate lists; by gender for favourites and a single profile. */
export function datingTypeOf(card: MatchRecord | null | undefined, type: MatchListType | DatingType, viewer: UserRecord | null | undefined): DatingType {
  if (type === 'findMatch' || type === 'buddyHunt') return type;
  return get_dating_type_by_gender(card, 'profile', viewer) as DatingType;
}

export type ConversationState =
  | { label: 'Read'; look: 'read'; press: 'open' }
  | { label: 'Compliment'; look: 'compliment'; press: 'compliment' }
  | { label: 'Message'; look: 'grey'; press: 'none' }
  | { label: 'Message'; look: 'white'; press: 'open' };

/** What the conversation button shows and does; the first rule that holds decides. */
export function conversationState(datingType: DatingType, swipe: SwipeRecord | undefined, complimented: boolean): ConversationState {
  const status = statusOf(swipe);
  if (datingType !== 'buddyHunt') {
    if (status === '0' && complimented) return { label: 'Read', look: 'read', press: 'open' };
    if (status !== '1') return { label: 'Compliment', look: 'compliment', press: 'compliment' };
  } else if (status === undefined || status === '0') {
    return { label: 'Message', look: 'grey', press: 'none' };
  }
  return { label: 'Message', look: 'white', press: 'open' };
}

export type SwipeRightState =
  | { label: 'Matched'; icon: 'matched'; press: 'none' }
  | { label: 'Flame Sent'; icon: 'sent'; press: 'swipe' }
  | { label: 'Flame'; icon: 'accept'; press: 'accept' }
  | { label: 'Flame'; icon: 'flame'; press: 'swipe' };

/** What the right-swipe button shows and does; the first row that holds decides. */
export function swipeRightState(card: MatchRecord): SwipeRightState {
  const theirs = statusOf(first(card.swiper));
  const mine = statusOf(first(card.swiped));
  const deciding = card.swiper?.length ? theirs : mine;
  if (deciding === '1') return { label: 'Matched', icon: 'matched', press: 'none' };
  if (mine === '0') return { label: 'Flame Sent', icon: 'sent', press: 'swipe' };
  if (theirs === '0') return { label: 'Flame', icon: 'accept', press: 'accept' };
  return { label: 'Flame', icon: 'flame', press: 'swipe' };
}

/** Whether the candidate is among the viewer's favourites. */
export const isFavorite = (card: MatchRecord | null | undefined) => Array.isArray(card?.pyrel_user?.favorites) && card.pyrel_user.favorites.length > 0;

