const ADDRESS_START = /^(https?):\/\/([^/?#\s]+)/i;
const DEFAULT_PORT = { http: ':80', https: ':443' };

/**
 * The origin of an http(s) address, as a browser writes it in a message's `origin`: lower-case,
 * without the scheme's default port. Read by hand because the app's URL class is not the
 * browser's under every runtime.
 */
export function originOf(address: string): string {
  const match = ADDRESS_START.exec(address);
  if (!match) return 'null';
  const scheme = match[1].toLowerCase() as keyof typeof DEFAULT_PORT;
  let host = match[2].toLowerCase().replace(/^[^@]*@/, '');
  if (host.endsWith(DEFAULT_PORT[scheme])) host = host.slice(0, -DEFAULT_PORT[scheme].length);
  return `${scheme}://${host}`;
}
