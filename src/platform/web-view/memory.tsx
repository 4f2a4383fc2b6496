import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';

type Live = { props: Omit<WebViewProps, 'ref'>; stops: number };

// The view on screen, for tests to drive as a user's taps on the page would.
let current: Live | null = null;

/** A web view without a browser; tests move it with `navigateTestWebView` and `loadTestWebView`. */
export function WebView({ ref, ...props }: WebViewProps) {
  const live = useRef<Live>({ props, stops: 0 });
  useLayoutEffect(() => {
    live.current.props = props;
  });
  useImperativeHandle(ref, () => ({ stopLoading: () => void (live.current.stops += 1) }), []);
  useEffect(() => {
    const mine = live.current;
    current = mine;
    return () => {
      if (current === mine) current = null;
    };
  }, []);
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.uri} />;
}

function shown() {
  if (!current) throw new Error('no web view is shown');
  return current;
}

/** The view on screen, or null. */
export const testWebView = () => current;

/** A tap on a link: the view asks the hook and starts loading when it may. Returns the hook's answer. */
export function navigateTestWebView(url: string) {
  const allowed = shown().props.onShouldStartLoad(url);
  if (allowed) loadTestWebView(url);
  return allowed;
}

/** A page starting to load without asking first, as a redirect may on the phone. */
export function loadTestWebView(url: string) {
  shown().props.onLoadStart?.(url);
}

/** The page has finished loading. */
export function finishTestWebViewLoad() {
  shown().props.onLoadEnd?.();
}
