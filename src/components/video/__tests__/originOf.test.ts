/*
 * Compares originOf with the exact origin expected for each address. Port 4443 stays under https
 * although it ends in 443, because the colon is part of the suffix compared.
 */
import { originOf } from '../originOf';

describe('originOf', () => {
  it.each([
    ['https://www.youtube.com/embed/', 'https://www.youtube.com'],
    ['HTTPS://Media.Velmora.example:443/embed/', 'https://media.velmora.example'],
    ['http://127.0.0.1:8091/embed/', 'http://127.0.0.1:8091'],
    ['http://localhost:80/embed/', 'http://localhost'],
    ['https://host.example:4443', 'https://host.example:4443'],
    ['https://[::1]:8080/embed/', 'https://[::1]:8080'],
    ['https://user@host.example/embed/', 'https://host.example'],
    ['ftp://host.example/', 'null'],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
