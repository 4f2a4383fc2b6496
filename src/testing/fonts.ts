import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The font a text is drawn in: its own, else the one of the text it sits in. */
function familyOf(node: ReactTestInstance | null): string | undefined {
  for (let at = node; at; at = at.parent) {
    if (at.type !== Text) continue;
    const family = StyleSheet.flatten(at.props.style)?.fontFamily;
    if (family) return family;
  }
  return undefined;
}

// Icon fonts draw glyphs from the private use areas, not text.
const GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u;

/** Every text on the screen (past the icon glyphs) whose font is not a Nunito face, as "text (font)". */
export function textsNotInNunito(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((text) => ({ text, shown: ([] as unknown[]).concat(text.props.children).filter((c) => typeof c === 'string' || typeof c === 'number').join('') }))
    .filter(({ text, shown }) => shown.trim() !== '' && !GLYPHS.test(shown) && !familyOf(text)?.startsWith('Nunito-'))
    .map(({ text, shown }) => `${shown} (${familyOf(text) ?? 'system'})`);
}
