/*
 * Steps through a slideshow of pictures and videos and checks which address its video player holds
 * and when the controls can be seen. The player comes from the mocked `expo-video`, whose list of
 * live players lets a test read the source, watch play and pause, or stop the player itself. Each
 * test renders its own pages, and the list of players is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slideshow } from '../Slideshow';

/**
 * Fetches the mocked module itself to reach its helpers; the cast gives them the types of the mock
 * file.
 */
const video = jest.requireMock('expo-video') as typeof import('../../../../jest/videoMock');

const pages = (...urls: string[]) => urls.map((url) => ({ url }));
/**
 * A hidden button yields null, so `every(Boolean)` means both are shown and `some(Boolean)` being
 * false means neither is.
 */
const controls = () => [screen.queryByLabelText('Previous'), screen.queryByLabelText('Next')];
/**
 * Reads the newest live player at the moment of the call, so it has to be called again after a
 * page change.
 */
const onShow = () => video.livePlayers().at(-1)!;

beforeEach(() => video.resetPlayers());

describe('slideshow', () => {
  // The pages visited are 0, back round to 2, forward round to 0, then 1.
  it('previous and next wrap around, and the one player follows the video on show', () => {
    render(<Slideshow attachments={pages('https://x/a.mp4', 'https://x/b.jpg', 'https://x/c.mp4?sig=1')} />);
    expect(onShow().source).toBe('https://x/a.mp4');
    const first = onShow();

    fireEvent.press(screen.getByLabelText('Previous'));
    expect(first.pause).toHaveBeenCalled();
    // The query string after `.mp4` does not stop the page from counting as a video.
    expect(onShow().source).toBe('https://x/c.mp4?sig=1');
    expect(screen.getByTestId('slide-video')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Next'));
    expect(onShow().source).toBe('https://x/a.mp4');

    // The picture page holds no video.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onShow().source).toBeNull();
    expect(screen.queryByTestId('slide-video')).toBeNull();
    // On a picture the player stays alive with a null source, so there is still one.
    expect(video.livePlayers()).toHaveLength(1);
  });

  it('with one page both buttons stay on it', () => {
    render(<Slideshow attachments={pages('https://x/a.mp4')} />);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(onShow().source).toBe('https://x/a.mp4');
  });

  it('a video starts paused with its player set to loop with sound; a tap plays it and hides the controls', () => {
    render(<Slideshow attachments={pages('https://x/a.mp4', 'https://x/b.jpg')} />);
    const player = onShow();
    // The player is kept in a variable here because its play and pause calls are counted across
    // both taps.
    expect(player).toMatchObject({ playing: false, loop: true, muted: false, volume: 1, playbackRate: 1 });
    expect(controls().every(Boolean)).toBe(true);

    fireEvent.press(screen.getByTestId('slide-0'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(controls().some(Boolean)).toBe(false);

    fireEvent.press(screen.getByTestId('slide-0'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(controls().every(Boolean)).toBe(true);
  });

  it('a tap on a picture shows or hides the controls', () => {
    render(<Slideshow attachments={pages('https://x/a.jpg', 'https://x/b.mp4')} />);
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(controls().some(Boolean)).toBe(false);
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(controls().every(Boolean)).toBe(true);
  });

  it('a video address without ".mp4" is a picture page', () => {
    render(<Slideshow attachments={pages('https://x/a.webm', 'https://x/b.mp4')} />);
    // Page 0 is on show, so the null source means that the `.webm` address was not given to the
    // player.
    expect(onShow().source).toBeNull();
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(controls().some(Boolean)).toBe(false);
  });

  it('the controls come back when the player reports it stopped', () => {
    render(<Slideshow attachments={pages('https://x/a.mp4', 'https://x/b.mp4')} />);
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(controls().some(Boolean)).toBe(false);
    // Pauses the player directly and not through a tap, so the controls can return only by the
    // component listening to the player.
    act(() => onShow().pause());
    expect(controls().every(Boolean)).toBe(true);
  });
});
