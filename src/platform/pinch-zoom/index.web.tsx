import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { SnapbackZoom } from 'react-native-zoom-toolkit';

// The gesture library gives its views `touch-action: none`, which stops the browser's own pans: a
// swipe over the picture would never page the list around it. One-finger pans go back to the
// browser; a pinch, which they leave out, still reaches the zoom.
const PANS = 'pan-x pan-y';

function freePans(host: HTMLElement) {
  for (const node of [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))]) {
    if (node.style.touchAction === 'none') node.style.touchAction = PANS;
  }
}

/** A view that zooms under a pinch and settles back on release; a swipe across it still scrolls. */
export function PinchZoom(props: React.ComponentProps<typeof SnapbackZoom>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const host = ref.current as unknown as HTMLElement | null;
    if (!host) return;
    freePans(host);
    // The gesture library sets the style again when its handlers attach.
    const watch = new MutationObserver(() => freePans(host));
    watch.observe(host, { subtree: true, attributes: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, []);
  return (
    <View ref={ref}>
      <SnapbackZoom {...props} />
    </View>
  );
}
