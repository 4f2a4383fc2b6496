import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { VoiceRecorderButton } from '../VoiceRecorderButton';

// The drawn glyph: its colour, size and which icon it is.
function glyph() {
  const { style, children } = screen.getByTestId('voice-recorder-glyph').props;
  const { color, fontSize } = StyleSheet.flatten(style);
  const name = Object.entries(MaterialCommunityIcons.glyphMap).find(([, code]) => String.fromCodePoint(code as number) === children[0])?.[0];
  return { color, size: fontSize, name };
}

describe('VoiceRecorderButton', () => {
  it('is red while held and calls onPress once, only after the release', () => {
    const onPress = jest.fn();
    render(<VoiceRecorderButton onPress={onPress} />);
    const button = screen.getByTestId('voice-recorder-button');
    expect(glyph()).toMatchObject({ color: 'white', name: 'microphone', size: 30 });

    act(() => fireEvent(button, 'pressIn'));
    expect(glyph()).toMatchObject({ color: 'red', name: 'record-circle-outline' });
    expect(onPress).not.toHaveBeenCalled();

    act(() => fireEvent(button, 'pressOut'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(glyph()).toMatchObject({ color: 'orange', name: 'microphone' });
  });

  it.each([
    [1, 'orange'],
    [2, 'white'],
    [3, 'orange'],
  ])('after %p presses it is %p, whatever onPress does', (presses, colour) => {
    const onPress = jest.fn(() => {
      throw new Error('recording failed to start');
    });
    render(<VoiceRecorderButton onPress={() => { try { onPress(); } catch { /* the box reports it */ } }} size={20} />);
    const button = screen.getByTestId('voice-recorder-button');
    for (let i = 0; i < presses; i++) {
      act(() => fireEvent(button, 'pressIn'));
      act(() => fireEvent(button, 'pressOut'));
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(glyph()).toMatchObject({ color: colour, size: 20 });
  });
});
