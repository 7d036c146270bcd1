import { contrastSetting } from './contrastSetting';

const QUERY = '(prefers-contrast: more)';

// A page drawn outside a browser, or a browser without media queries, has no such setting.
const query = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

/** The browser's "more contrast" preference. */
export const useMoreContrast = contrastSetting({
  read: () => query()?.matches ?? false,
  watch: (changed) => {
    query()?.addEventListener('change', (event) => changed(event.matches));
  },
});
