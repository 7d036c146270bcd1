import { useCallback, useEffect, useState } from 'react';

import { loadHtmlView, type HtmlViewModule } from './loadHtmlView';

export type HtmlViewState =
  | { kind: 'loading' }
  /** The renderer's code could not be fetched (on web: the server is out of reach). */
  | { kind: 'failed' }
  | { kind: 'ready'; HtmlView: HtmlViewModule['HtmlView'] };

/** The lazily loaded HTML view, and a way to fetch it again after a failure. */
export function useHtmlView(): { renderer: HtmlViewState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [renderer, setRenderer] = useState<HtmlViewState>({ kind: 'loading' });

  useEffect(() => {
    // An answer that comes after the screen has closed changes nothing.
    let open = true;
    loadHtmlView().then(
      ({ HtmlView }) => open && setRenderer({ kind: 'ready', HtmlView }),
      (failure: unknown) => {
        console.debug('The HTML view could not be loaded', failure);
        if (open) setRenderer({ kind: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setRenderer({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { renderer, retry };
}
