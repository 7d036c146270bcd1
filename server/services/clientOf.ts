import { isIPv4, isIPv6 } from 'node:net';

/** The eight groups of an IPv6 address, a trailing dotted IPv4 part counted as two. */
function groupsOf(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const part = (text: string) =>
    text
      .split(':')
      .filter(Boolean)
      .flatMap((group) => {
        if (!isIPv4(group)) return [group.padStart(4, '0')];
        const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
        return [
          (a * 256 + b).toString(16).padStart(4, '0'),
          (c * 256 + d).toString(16).padStart(4, '0'),
        ];
      });
  const front = part(head);
  const back = tail === undefined ? [] : part(tail);
  return [...front, ...Array<string>(8 - front.length - back.length).fill('0000'), ...back];
}

/**
 * Whom a limit counts a request against: an IPv4 address as it is (an IPv4-mapped IPv6 one
 * included), an IPv6 address by its /64, since one subscriber is handed a whole /64 to pick from.
 */
export function clientOf(ip: string): string {
  if (!isIPv6(ip)) return ip;
  const groups = groupsOf(ip.toLowerCase());
  const mapped = groups.slice(0, 5).every((group) => group === '0000') && groups[5] === 'ffff';
  if (mapped) {
    const [high = 0, low = 0] = [parseInt(groups[6]!, 16), parseInt(groups[7]!, 16)];
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).join(':')}::/64`;
}
