/*
 * Checks what an address is counted as: an IPv4 address as itself, also when mapped into IPv6, and
 * any other IPv6 address as its /64 network, the first four groups written out in full.
 */
import { clientOf } from '../services/clientOf';

describe('clientOf', () => {
  // In the hex form, cb00:7109 is the bytes 203, 0, 113 and 9.
  it.each([
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
    ['an IPv4-mapped IPv6 address', '::ffff:203.0.113.9', '203.0.113.9'],
    ['an IPv4-mapped address written in hex', '::FFFF:cb00:7109', '203.0.113.9'],
    ['a full IPv6 address', '2001:0db8:0001:0002:0003:0004:0005:0006', '2001:0db8:0001:0002::/64'],
    ['another address of the same /64', '2001:db8:1:2:ffff::1', '2001:0db8:0001:0002::/64'],
    ['an address with a short /64', '2001:db8::1', '2001:0db8:0000:0000::/64'],
    ['the IPv6 loopback', '::1', '0000:0000:0000:0000::/64'],
  ])('counts %s as %s', (_case, ip, client) => {
    expect(clientOf(ip)).toBe(client);
  });

  it('keeps neighbouring /64s apart', () => {
    expect(clientOf('2001:db8:1:2::1')).not.toBe(clientOf('2001:db8:1:3::1'));
  });
});
