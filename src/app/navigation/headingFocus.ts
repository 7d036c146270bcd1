import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { HeadingNode } from '../../components/screenHeading';

/**
 * A phone's reader is moved onto the screen's title when the screen comes to the front, once per
 * arrival: at once if the title is drawn already, or as soon as it is (a screen that loads
 * first). A title drawn anew later (a wizard's next stage) leaves the reader where it is. Gives
 * the ref for the title.
 */
export function useHeadingFocus(focused: boolean): (heading: HeadingNode | null) => void {
  const heading = useRef<HeadingNode | null>(null);
  const arriving = useRef(false);
  const frame = useRef(0);

  // On the next frame: a view attached in this commit is not yet laid out for the reader.
  const focusSoon = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (!arriving.current || !heading.current) return;
      arriving.current = false;
      AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
    });
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    arriving.current = true;
    focusSoon();
    return () => {
      arriving.current = false;
      cancelAnimationFrame(frame.current);
    };
  }, [focused, focusSoon]);

  return useCallback(
    (node: HeadingNode | null) => {
      heading.current = node;
      if (node) focusSoon();
    },
    [focusSoon],
  );
}
