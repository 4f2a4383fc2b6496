// The phone's web view; the browser has its own module beside this one.
import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';

/** A page shown in the app. Every address goes through `onShouldStartLoad`; nothing opens another app or window. */
export function WebView({ uri, onShouldStartLoad, onLoadStart, onLoadEnd, style, testID, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ uri }}
      // Every scheme reaches the hook, which decides; nothing is handed to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={() => onLoadEnd?.()}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // The gateway's cookies and storage end with the view: nothing of one payer is left for the next user.
      incognito
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
    />
  );
}
