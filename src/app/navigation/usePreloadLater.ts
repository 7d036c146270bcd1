import { useEffect } from 'react';

import { preloadLazyModules } from '../../components/lazy/lazyModule';

const AFTER_MS = 5000;

/**
 * Fetches the code of the screens not drawn yet once the first screen has long been shown, so
 * that later screens open at once without competing with the first screen for the line.
 */
export function usePreloadLater(): void {
  useEffect(() => {
    const timer = setTimeout(() => void preloadLazyModules(), AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
