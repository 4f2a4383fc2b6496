import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with a shown page. */
export type WebViewHandle = { stopLoading(): void };

export type WebViewProps = {
  uri: string;
  /** Asked before a page loads; the page loads only when this answers true. */
  onShouldStartLoad: (url: string) => boolean;
  /** Told of every page the view starts loading (in the browser: once it has loaded). */
  onLoadStart?: (url: string) => void;
  /** Told whenever a page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
