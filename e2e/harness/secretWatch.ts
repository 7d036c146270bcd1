import type { Page } from 'playwright-core';

const SHORTEST_SECRET = 6;
const PASSWORD_FIELDS = ['password', 'confirmPassword', 'newPassword'];

/**
 * Watches pages for what must never show in their console: the keys the server hands out, the
 * passwords sent to it and the link tokens in addresses and queries. `leaks()` names each console
 * line that holds one of them (without the secret itself).
 */
export function secretWatch() {
  const secrets = new Set<string>();
  const lines: string[] = [];
  const keep = (value: unknown) => {
    if (typeof value === 'string' && value.length >= SHORTEST_SECRET) secrets.add(value);
  };
  const tokensIn = (address: string) => {
    const url = new URL(address);
    keep(url.searchParams.get('token'));
    keep(/\/(?:verify-email|recover-password)\/([^/?#]+)/i.exec(url.pathname)?.[1]);
  };

  return {
    watch(page: Page) {
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(String(error)));
      page.on('framenavigated', (frame) => tokensIn(frame.url()));
      page.on('request', (request) => {
        tokensIn(request.url());
        try {
          const body: unknown = request.postDataJSON();
          if (body && typeof body === 'object') {
            for (const [field, value] of Object.entries(body)) {
              if (PASSWORD_FIELDS.includes(field)) keep(value);
            }
          }
        } catch {
          // Not a JSON body: it carries no password field.
        }
      });
      page.on('response', (response) => keep(response.headers()['authorization']));
    },
    leaks(): string[] {
      return lines.flatMap((line, index) =>
        [...secrets].some((secret) => line.includes(secret) || line.includes(secret.toLowerCase()))
          ? [`console line ${index + 1} holds a key, password or link token`]
          : [],
      );
    },
  };
}
