import { useCallback, useEffect, useState } from 'react';

import type { LazyModule } from './lazyModule';

export type LazyModuleState<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  /** The code could not be fetched (on the web: the server is out of reach). */
  | { status: 'failed'; retry: () => void };

/** A lazy module's value for a component: at once when it is loaded already, else on arrival. */
export function useLazyModule<T>(module: LazyModule<T>): LazyModuleState<T> {
  const [value, setValue] = useState<T | undefined>(module.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value !== undefined) return;
    let gone = false;
    module.load().then(
      (loaded) => !gone && setValue(() => loaded),
      () => !gone && setFailed(true),
    );
    return () => {
      gone = true;
    };
  }, [module, value, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (value !== undefined) return { status: 'ready', value };
  return failed ? { status: 'failed', retry } : { status: 'loading' };
}
