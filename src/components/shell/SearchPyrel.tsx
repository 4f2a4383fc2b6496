/*
 * Draws a top bar in one of two layouts chosen by `search`: a filter for the chat list, or a
 * search of the app with a back button. Both share one typed keyword, reported to the host at each
 * change. In the app search, the button hands the keyword to the host, or opens the explore screen
 * if the host gave no handler. A failure while drawing leaves the bar out rather than breaking the
 * screen around it.
 */
import React, { useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { router } from 'expo-router';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import tw from 'twrnc';
import { sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { PyrelLogo } from './PyrelLogo';
import { withRenderGuard, drawNothing } from './RenderGuard';
import { TopBar } from './TopBar';
import { BackButton } from './BackButton';
import { grownBy } from '@/components/shell/touchArea';

type Props = {
  /** "messages" selects the chat-list filter; any other non-empty text prefills the field. */
  search?: string | null;
  /**
   * Gets the text at every keystroke and, in the app search, once more when the button is pressed,
   * so it must accept the same text twice.
   */
  onSearching?: (text: string) => void;
  searchAutofocus?: boolean;
  /**
   * Makes the app-search field read-only and its button idle; the messages layout does not use it.
   */
  disableSearching?: boolean;
};

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const fieldStyle = [tw`flex-1 mx-2 px-3`, { color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenWidth * 0.038, paddingVertical: 6 }];
  const searchGlyph = <FontAwesome name="search" size={ScreenHeight * 0.028} color="white" />;
  return { fieldStyle, searchGlyph };
});

function Bar({ search, onSearching, searchAutofocus = true, disableSearching = false }: Props) {
  const { fieldStyle, searchGlyph } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const messages = search === 'messages';
  // Null for "messages", an empty string or nothing at all, so the mode's name never lands in the
  // field: "cats" gives "cats", "messages" gives null.
  const given = search && search !== 'messages' ? search : null;
  const [keyword, setKeyword] = useState(given ?? '');
  // A new text given by the host replaces the typed one.
  const [taken, setTaken] = useState(given);
  // Setting state while rendering makes React render again at once, before the old text shows.
  // Recording `given` in `taken` first ends the loop, as the two are equal on the next pass.
  if (taken !== given) {
    setTaken(given);
    // From "cats" to "dogs" the field becomes "dogs"; when the given text goes away, what is in
    // the field stays.
    if (given) setKeyword(given);
  }

  const onChangeText = (text: string) => {
    setKeyword(text);
    onSearching?.(text);
  };

  if (messages) {
    return (
      <TopBar
        left={<PyrelLogo hideText />}
        middle={
          <TextInput
            testID="search-field"
            value={keyword}
            onChangeText={onChangeText}
            placeholder="Search Messages..."
            placeholderTextColor={Palette.offWhite}
            style={fieldStyle}
          />
        }
        right={<Pressable testID="search-button" accessibilityRole="button" accessibilityLabel="Search" style={grownBy(4)}>
            {searchGlyph}
          </Pressable>}
      />
    );
  }

  const runSearch = () => {
    if (disableSearching) return;
    try {
      // The host's handler takes the place of navigation, so a screen that shows its own results
      // stays open.
      if (onSearching) onSearching(keyword);
      else router.push({ pathname: '/(screens)/explore', params: { keyword } });
    } catch {
      // Nothing to tell the user: the bar stays as it is.
    }
  };

  return (
    <TopBar
      left={<BackButton size={ScreenHeight * 0.033} />}
      middle={
        <TextInput
          testID="search-field"
          value={keyword}
          onChangeText={onChangeText}
          placeholder="Search Pyrel..."
          placeholderTextColor={Palette.offWhite}
          autoFocus={searchAutofocus}
          editable={!disableSearching}
          style={fieldStyle}
        />
      }
      right={
        <Pressable testID="search-button" accessibilityRole="button" accessibilityLabel="Search" onPress={runSearch} style={grownBy(4)}>
          {searchGlyph}
        </Pressable>
      }
    />
  );
}

/** Top bar with a search field: filters a chat list ("messages") or searches the app. */
export const SearchPyrel = withRenderGuard<Props>(Bar, drawNothing, 'SearchPyrel');
