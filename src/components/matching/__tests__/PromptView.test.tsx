/*
 * Plays prompt answers against an in-memory audio platform and checks the button label, the slider
 * and the calls made on each sound. Pressing Play creates a sound, loads it and starts it;
 * position reports from that sound then move the slider. The helpers act on the newest sound, so a
 * test that needs an older one must keep it before another is created. Loads can be held, which
 * lets the tests remove or change a card while its clip is still on the way.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryAudio } from '@/platform/audio/memory';
import type { AnsweredPrompt } from '@/core/api/types';
import { PromptView } from '../PromptView';

/**
 * The record says 3000 while the loaded clip is 4000 long, so a slider maximum of 4000 shows that
 * the length is taken from the sound and not from the record.
 */
const voice: AnsweredPrompt = {
  prompt: { prompt: 'My favourite sound' },
  is_text: 0,
  audio: { id: 4, duration: 3000, signedPathUrl: 'https://files.test/voice.wav' },
};

// memoryAudio is one object shared by all these tests, so its state has to be reset before each.
beforeEach(() => {
  memoryAudio.reset();
  memoryAudio.clipLength = 4000;
});

/**
 * Returns the maximum and the position; a slider without a value counts as standing at 0.
 */
const slider = () => {
  const { maximumValue, value } = screen.getByTestId('prompt-slider').props;
  return [maximumValue, value ?? 0];
};
const sound = () => memoryAudio.sounds[memoryAudio.sounds.length - 1];
/**
 * The lookup throws when the label is absent, so pressing 'Pause' also proves that the card shows
 * itself as playing. The async act lets a load that is not held finish.
 */
const press = async (label: 'Play' | 'Pause') => act(async () => void fireEvent.press(screen.getByLabelText(label)));
/**
 * This is the slider's native release event, which carries the new position in milliseconds inside
 * nativeEvent.
 */
const release = async (ms: number) =>
  act(async () => void fireEvent(screen.getByTestId('prompt-slider'), 'RNCSliderSlidingComplete', { nativeEvent: { value: ms } }));
const report = (positionMs: number, didJustFinish = false) => act(() => sound().report({ positionMs, didJustFinish }));

describe('a prompt answer', () => {
  it('a text answer shows the question and the text, and no player', () => {
    render(<PromptView prompt={{ prompt: { prompt: 'My Sunday' }, is_text: 1, answer: 'Coffee and a walk' }} />);
    expect(screen.getByText('My Sunday')).toBeOnTheScreen();
    expect(screen.getByText('Coffee and a walk')).toBeOnTheScreen();
    expect(screen.queryByTestId('prompt-slider')).toBeNull();
    expect(screen.queryByLabelText('Play')).toBeNull();
  });

  it('runs 0 to 0 before the first play, then 0 to the clip length while the position moves', async () => {
    render(<PromptView prompt={voice} />);
    expect(slider()).toEqual([0, 0]);
    // Rendering alone opens no sound; the clip is fetched on the first press.
    expect(memoryAudio.sounds).toHaveLength(0);

    await press('Play');
    expect(sound().uri).toBe('https://files.test/voice.wav');
    expect(sound().playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    report(1500);
    expect(slider()).toEqual([4000, 1500]);
  });

  it('played to the end shows play at the end; play then restarts at 0', async () => {
    render(<PromptView prompt={voice} />);
    await press('Play');
    report(3990, true);
    // At the end the slider keeps the last reported position, 3990, and does not jump to 4000.
    expect(slider()).toEqual([4000, 3990]);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    await press('Play');
    // The seek has to come before the second play, otherwise playback would resume at the end of
    // the clip.
    expect(sound().calls).toEqual(['play', 'seek 0', 'play']);
    expect(slider()).toEqual([4000, 0]);
    // Playing again reuses the loaded sound and does not open another one.
    expect(memoryAudio.sounds).toHaveLength(1);
  });

  it('paused within a quarter second of the end, play starts again at 0', async () => {
    render(<PromptView prompt={voice} />);
    await press('Play');
    // 4000 - 3800 leaves 200 ms, less than a quarter second, so the next play counts as a restart.
    report(3800);
    await press('Pause');
    await press('Play');
    expect(sound().calls).toEqual(['play', 'pause', 'seek 0', 'play']);
  });

  it('paused half-way resumes from there', async () => {
    render(<PromptView prompt={voice} />);
    await press('Play');
    // Here 2000 ms remain, well outside the end zone, so no seek may appear among the calls.
    report(2000);
    await press('Pause');
    expect(sound().playing).toBe(false);
    await press('Play');
    expect(sound().calls).toEqual(['play', 'pause', 'play']);
    expect(slider()).toEqual([4000, 2000]);
  });

  it('a slider release before the first play changes nothing; after it, seeks', async () => {
    render(<PromptView prompt={voice} />);
    // There is no sound to seek yet. The release must neither create one nor be remembered for the
    // first play.
    await release(1200);
    expect(memoryAudio.sounds).toHaveLength(0);
    expect(slider()).toEqual([0, 0]);

    await press('Play');
    await release(3000);
    expect(sound().calls).toEqual(['play', 'seek 3000']);
    // The slider stands at 3000 without the test sending a position report.
    expect(slider()).toEqual([4000, 3000]);
  });

  it('ignores presses while the clip loads', async () => {
    // A held load stays pending until finishLoad is called, which keeps the card in its loading
    // state for the second press.
    memoryAudio.holdLoads = true;
    render(<PromptView prompt={voice} />);
    await press('Play');
    await press('Play');
    expect(memoryAudio.sounds).toHaveLength(1);
    await act(async () => sound().finishLoad());
    // One play in the list shows that the second press was dropped, not queued until the load
    // ended.
    expect(sound().calls).toEqual(['play']);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  // Two kinds of failure must end alike. Each row brings one function that switches the failure on
  // and one that switches it off.
  it.each([
    ['cannot be opened', () => (memoryAudio.failLoad = true), () => (memoryAudio.failLoad = false)],
    ['fails to load', () => (memoryAudio.rejectLoads = true), () => (memoryAudio.rejectLoads = false)],
  ])('a clip that %s stays not loaded; the next press tries again', async (_name, fail, mend) => {
    fail();
    render(<PromptView prompt={voice} />);
    await press('Play');
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    expect(slider()).toEqual([0, 0]);
    // Whatever sound was opened has to be released without being played; a case that opens none
    // satisfies this too.
    expect(memoryAudio.sounds.every((s) => s.released && s.calls.length === 0)).toBe(true);

    mend();
    // This press succeeds only if the failure also ended the loading state, since presses are
    // ignored during a load.
    await press('Play');
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    expect(sound().calls).toEqual(['play']);
    expect(slider()).toEqual([4000, 0]);
  });

  it('a voice answer without a clip does nothing', async () => {
    render(<PromptView prompt={{ ...voice, audio: null }} />);
    await press('Play');
    expect(memoryAudio.sounds).toHaveLength(0);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  it('removing a playing card releases its sound', async () => {
    const view = render(<PromptView prompt={voice} />);
    await press('Play');
    view.unmount();
    // Without the release, the sound would go on playing after its card had gone.
    expect(sound().released).toBe(true);
  });

  it('a card removed while its clip loads frees the clip and does not play it', async () => {
    memoryAudio.holdLoads = true;
    const view = render(<PromptView prompt={voice} />);
    await press('Play');
    view.unmount();
    // The load ends when the card no longer exists, so its continuation has to release the sound
    // instead of starting it.
    await act(async () => sound().finishLoad());
    expect(sound().released).toBe(true);
    expect(sound().calls).toEqual([]);
  });
});

describe('a card whose recording changes', () => {
  const again = { ...voice, audio: { id: 5, duration: 2000, signedPathUrl: 'https://files.test/voice-2.wav' } };

  it('frees the old sound and plays the new address from the start', async () => {
    const view = render(<PromptView prompt={voice} />);
    await press('Play');
    report(1500);
    // Kept now because sound() will return the newer one after the next press.
    const first = sound();
    // Applies to the clip loaded next and gives the slider its later maximum of 2000.
    memoryAudio.clipLength = 2000;
    view.rerender(<PromptView prompt={again} />);
    expect(first.released).toBe(true);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    // The new recording starts as not loaded, so neither the old length of 4000 nor the old
    // position of 1500 may remain.
    expect(slider()).toEqual([0, 0]);

    await press('Play');
    expect(memoryAudio.sounds).toHaveLength(2);
    expect(sound().uri).toBe('https://files.test/voice-2.wav');
    expect(sound().calls).toEqual(['play']);
    expect(slider()).toEqual([2000, 0]);
    // Reports of the old sound move nothing any more.
    act(() => first.report({ positionMs: 900 }));
    expect(slider()).toEqual([2000, 0]);
  });

  it('a clip of the old address that finishes loading after the change is freed and not played', async () => {
    memoryAudio.holdLoads = true;
    const view = render(<PromptView prompt={voice} />);
    await press('Play');
    const first = sound();
    // The address changes while the first load is still pending, so that load now belongs to a
    // recording the card no longer shows.
    view.rerender(<PromptView prompt={again} />);
    await act(async () => first.finishLoad());
    expect(first.released).toBe(true);
    expect(first.calls).toEqual([]);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    // The press is accepted although the first load was cut short, so the change must have ended
    // the loading state. Loads are still held, hence the explicit finishLoad.
    await press('Play');
    await act(async () => sound().finishLoad());
    expect(sound().uri).toBe('https://files.test/voice-2.wav');
    expect(sound().calls).toEqual(['play']);
  });
});
