/** Code fetched on first use, then held: a web build keeps it out of the first page load. */
export interface LazyModule<T> {
  /** The loaded value, once a load has succeeded. */
  current(): T | undefined;
  /** Loads it, or gives what an earlier load brought. A failed load is tried again next time. */
  load(): Promise<T>;
}

const everyModule: LazyModule<unknown>[] = [];

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const module: LazyModule<T> = {
    current: () => value,
    load() {
      loading ??= fetchModule().then(
        (loaded) => (value = loaded),
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
  };
  everyModule.push(module);
  return module;
}

/**
 * Loads every lazy module declared so far, so that later uses find them in place at once; one
 * that fails is left to load on first use.
 */
export function preloadLazyModules(): Promise<void> {
  return Promise.all(everyModule.map((module) => module.load().catch(() => undefined))).then(
    () => undefined,
  );
}
