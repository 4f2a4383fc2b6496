/*
 * Replaces the native web view with a stub that draws nothing and records its props, then renders
 * the app's own `WebView` and checks the props it handed down. No page is loaded, so the test
 * covers configuration alone.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

const shown: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      shown.push(props);
      return null;
    }),
  };
});

/**
 * `requireActual` bypasses a mock of this module only; the 'react-native-webview' it imports is
 * still the stub above.
 */
const { WebView } = jest.requireActual('@/platform/web-view/index') as typeof import('@/platform/web-view/index');

it('the phone web view keeps no cookies or storage and opens nothing outside itself', () => {
  render(<WebView uri="https://checkout.chapa.co/checkout/web/payment/PL1" onShouldStartLoad={() => true} />);
  expect(shown.at(-1)).toMatchObject({
    incognito: true,
    source: { uri: 'https://checkout.chapa.co/checkout/web/payment/PL1' },
    setSupportMultipleWindows: false,
    allowFileAccess: false,
  });
});
