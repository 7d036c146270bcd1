import { readSettings } from '../settings';

describe('EXPO_PUBLIC_PLAYER_PAGE_URL', () => {
  it.each([
    [{}, 'http://localhost:8080/player.html'],
    [
      { EXPO_PUBLIC_WEB_URL: 'https://train.velmora.example/app' },
      'https://train.velmora.example/app/player.html',
    ],
    [{ EXPO_PUBLIC_PLAYER_PAGE_URL: '  ' }, 'http://localhost:8080/player.html'],
    [
      { EXPO_PUBLIC_PLAYER_PAGE_URL: ' https://media.velmora.example/player ' },
      'https://media.velmora.example/player',
    ],
    [
      { EXPO_PUBLIC_PLAYER_PAGE_URL: 'http://127.0.0.1:8091/player.html' },
      'http://127.0.0.1:8091/player.html',
    ],
  ])('with %j is %s', (source, page) => {
    expect(readSettings(source).playerPageURL).toBe(page);
  });

  // The page runs inside the app's web view and tells the app when the player is ready.
  it.each([
    'http://media.velmora.example/player.html',
    'https://media.velmora.example/player.html?data=1',
    'media.velmora.example/player.html',
  ])('refuses %s, naming the variable', (address) => {
    expect(() => readSettings({ EXPO_PUBLIC_PLAYER_PAGE_URL: address })).toThrow(
      /EXPO_PUBLIC_PLAYER_PAGE_URL must/,
    );
  });
});
