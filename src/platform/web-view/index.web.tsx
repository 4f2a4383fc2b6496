import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';

/** The frame's document and address, or null when it belongs to another origin. */
function sameOriginPage(frame: HTMLIFrameElement | null) {
  try {
    const win = frame?.contentWindow;
    const href = win?.location.href;
    return win && href && href !== 'about:blank' ? { doc: win.document, href } : null;
  } catch {
    return null;
  }
}

/**
 * A page in a frame. For a page of this site's own origin, link clicks and form posts ask
 * `onShouldStartLoad` first and every load is reported; the frame may open no windows and
 * cannot navigate the app.
 */
export function WebView({ uri, onShouldStartLoad, onLoadStart, onLoadEnd, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const hooks = useRef({ onShouldStartLoad, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    hooks.current = { onShouldStartLoad, onLoadStart, onLoadEnd };
  });

  useImperativeHandle(ref, () => ({ stopLoading: () => sameOriginPage(frame.current) && frame.current?.contentWindow?.stop() }), []);

  const onLoad = () => {
    const page = sameOriginPage(frame.current);
    if (page) {
      const { doc } = page;
      const asks = (event: Event, target: string | null) => {
        const url = new URL(target ?? '', doc.baseURI).href;
        if (!hooks.current.onShouldStartLoad(url)) event.preventDefault();
      };
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (link) asks(event, link.getAttribute('href'));
        },
        true,
      );
      doc.addEventListener('submit', (event) => asks(event, (event.target as HTMLFormElement).getAttribute('action')), true);
      hooks.current.onLoadStart?.(page.href);
    }
    hooks.current.onLoadEnd?.();
  };

  return (
    <View testID={testID} style={style}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'Checkout',
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
