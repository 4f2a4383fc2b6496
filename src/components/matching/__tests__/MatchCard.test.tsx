/*
 * Checks how a match card and its parts draw a record, including records with missing pieces. The
 * whole card is rendered inside a DeckContext that holds a fake deck, whose recorded calls show
 * which operation each button runs. The details, the job and school box and the interests are
 * rendered directly, without a deck. Text is compared through wordsIn, so icon glyphs do not count
 * as words.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { MatchRecord, UserRecord } from '@/core/api/types';
import { fakeDeck, matchOf } from '@/testing/matches';
import { DeckContext, type DeckHandle } from '../deck';
import { InterestsList } from '../InterestsList';
import { JobAndSchool } from '../JobAndSchool';
import { renderCard } from '../MatchCard';
import { MatchDetails } from '../MatchDetails';

/** The words inside a part of the screen, without the icons' glyphs. */
const wordsIn = (testID: ReturnType<typeof screen.getByTestId>) =>
  within(testID)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

/**
 * Returns the deck it provided, so a test can press buttons and then inspect the calls. A test
 * that does not care about the deck gets a fresh fake one.
 */
function showCard(card: MatchRecord, deck: DeckHandle = fakeDeck()) {
  render(<DeckContext.Provider value={deck}>{renderCard(card)}</DeckContext.Provider>);
  return deck;
}

describe('the card', () => {
  // The comparison with male ignores case, and any other value falls to the user-female icon,
  // 'other' included.
  it.each([
    ['male', 'user'],
    ['MALE', 'user'],
    ['female', 'user-female'],
    ['other', 'user-female'],
  ])('without an avatar, gender %s shows the %s icon', (gender, glyph) => {
    // The avatar must be null here, since the glyph stands in for a missing picture.
    showCard(matchOf({ gender, avatar: null }));
    expect(screen.getByTestId(`match-picture-${glyph}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('match-picture')).toBeNull();
  });

  it('shows the avatar picture when there is one', () => {
    showCard(matchOf({ avatar: { image: { id: 1, signedPathUrl: 'https://files.test/a.png' } } }));
    expect(screen.getByTestId('match-picture').props.source).toEqual([expect.objectContaining({ uri: 'https://files.test/a.png' })]);
  });

  it('runs the deck operations from its buttons', () => {
    const card = matchOf();
    const deck = showCard(card);
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Favorite'));
    // Found by its accessibility label, unlike the other buttons, which are found by their visible
    // text.
    fireEvent.press(screen.getByLabelText('Super Likes'));
    fireEvent.press(screen.getByText('Compliment'));
    fireEvent.press(screen.getByText('Flame'));
    expect(deck.onSwipedLeft).toHaveBeenCalledTimes(1);
    // The favourite operation receives the card itself; for the other buttons the number of calls
    // is checked.
    expect(deck.addFavorite).toHaveBeenCalledWith(card);
    expect(deck.onPremiumSubscription).toHaveBeenCalledTimes(1);
    expect(deck.handleComplimenting).toHaveBeenCalledTimes(1);
    expect(deck.onSwipedRight).toHaveBeenCalledTimes(1);
  });

  it('keeps the lower-case labels\' own text', () => {
    showCard(matchOf());
    // Finding the text proves that the string keeps its capital; the lower case comes from the
    // style alone.
    expect(screen.getByText('Favorite')).toHaveStyle({ textTransform: 'lowercase' });
  });

  it('a record without a candidate draws an empty card', () => {
    // The cast lets through a record without pyrel_user, which the type would refuse.
    showCard({ id: 1 } as MatchRecord);
    expect(screen.queryByTestId('match-card')).toBeNull();
  });
});

/**
 * Takes the user out of a complete match, for parts that need nothing else from the record.
 */
const user = (fields: Partial<UserRecord>) => matchOf(fields).pyrel_user;

describe('the details', () => {
  // The badge needs both a compliment and a swipe from the other side; either one alone must not
  // show it.
  it.each<[string, Partial<MatchRecord>, boolean]>([
    ['compliments and their swipe', { compliments: [{}], swiper: [{ status: '0' }] }, true],
    ['compliments alone', { compliments: [{}] }, false],
    ['their swipe alone', { swiper: [{ status: '0' }] }, false],
  ])('%s: badge %s', (_name, fields, badge) => {
    render(<MatchDetails match={{ ...matchOf(), ...fields }} />);
    expect(screen.queryByText('Complimented You') !== null).toBe(badge);
  });

  it('shows the name, the username and the distance', () => {
    render(<MatchDetails match={matchOf({ first_name: 'Selam', username: 'selam' }, { distance: 12 })} />);
    expect(screen.getByText('Selam')).toBeOnTheScreen();
    expect(screen.getByText('@selam')).toBeOnTheScreen();
    expect(screen.getByText('12km away')).toBeOnTheScreen();
  });

  // Zero is treated like an unknown distance. The row stays in the layout at opacity 0, so the
  // parts around it do not move.
  it.each([['zero', 0], ['absent', undefined]])('a distance %s hides the text and keeps the row', (_name, distance) => {
    render(<MatchDetails match={matchOf({}, { distance })} />);
    expect(screen.queryByText(/km away/)).toBeNull();
    expect(screen.getByTestId('match-distance')).toHaveStyle({ opacity: 0 });
  });

  it('without a username there is no "@"', () => {
    render(<MatchDetails match={matchOf({ username: null })} />);
    expect(screen.queryByText(/^@/)).toBeNull();
  });

  it('without a profile the bio is empty and there is no job box', () => {
    render(<MatchDetails match={matchOf({ profile: null })} />);
    // The bio element is still drawn and holds an empty string, not undefined.
    expect(screen.getByTestId('match-bio').props.children).toBe('');
    expect(screen.queryByTestId('job-and-school')).toBeNull();
  });

  it('shows the bio, the job and one card a prompt, in order; none without prompts', () => {
    // The flag is_text comes once as 1 and once as true, and both must be shown as text answers.
    const prompts = [
      { prompt: { prompt: 'My Sunday' }, is_text: 1, answer: 'Coffee' },
      { prompt: { prompt: 'I geek out on' }, is_text: true, answer: 'Maps' },
    ];
    const { rerender } = render(<MatchDetails match={matchOf({ prompts })} />);
    expect(screen.getByText('Painter by day.')).toBeOnTheScreen();
    expect(screen.getByText('Designer')).toBeOnTheScreen();
    expect(screen.getAllByTestId('prompt-view').map(wordsIn)).toEqual([
      ['My Sunday', 'Coffee'],
      ['I geek out on', 'Maps'],
    ]);
    // Rendering again in the same tree checks that the old prompt cards go away when the record no
    // longer has prompts.
    rerender(<MatchDetails match={matchOf({ prompts: undefined })} />);
    expect(screen.queryByTestId('prompt-view')).toBeNull();
  });
});

describe('the job and school box', () => {
  // An empty string and null both count as missing. The divider belongs between two entries, so it
  // appears only when job and school are both present.
  it.each<[string, { job_title?: string | null; school?: string | null }, string[], boolean]>([
    ['job only', { job_title: 'Designer', school: '' }, ['Job Title', 'Designer'], false],
    ['school only', { job_title: null, school: 'AAU' }, ['School', 'AAU'], false],
    ['both', { job_title: 'Designer', school: 'AAU' }, ['Job Title', 'Designer', 'School', 'AAU'], true],
  ])('%s', (_name, profile, texts, divider) => {
    render(<JobAndSchool match={{ pyrel_user: user({ profile }) }} />);
    expect(wordsIn(screen.getByTestId('job-and-school'))).toEqual(texts);
    expect(screen.queryByTestId('job-school-divider') !== null).toBe(divider);
  });

  // The result is null, not an empty box, so nothing takes up space in the details.
  it.each([['both empty', { job_title: '', school: '' }], ['no profile', null]])('%s renders nothing', (_name, profile) => {
    const view = render(<JobAndSchool match={{ pyrel_user: user({ profile }) }} />);
    expect(view.toJSON()).toBeNull();
  });

  it('a match without a user renders nothing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<JobAndSchool match={{} as MatchRecord} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the interests', () => {
  it('six interests give six chips in order', () => {
    const names = ['Art', 'Coffee', 'Hiking', 'Jazz', 'Maps', 'Running'];
    render(<InterestsList interests={names.map((interest, id) => ({ id, interest }))} />);
    // Each chip gives a list with one word, and flatMap joins these into one list that can be
    // compared with the names in order.
    expect(screen.getAllByTestId('interest-chip').flatMap(wordsIn)).toEqual(names);
  });

  it('no interests give an empty row', () => {
    render(<InterestsList interests={undefined} />);
    // The container stays even for undefined interests; only the chips are missing.
    expect(screen.getByTestId('interests-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('interest-chip')).toBeNull();
  });
});
