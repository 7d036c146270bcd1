import { useEffect } from 'react';
import { Linking } from 'react-native';

import { Links } from './Links';

/** Follows links that arrive while the app runs; the subscription lasts for the app's life. */
export function useIncomingLinks(): void {
  useEffect(() => {
    Linking.addEventListener('url', (event) => {
      if (event?.url) void Links.open(event.url);
    });
  }, []);
}
