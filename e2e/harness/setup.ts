// A journey waits on real builds, a real server and a real browser.
jest.setTimeout(120_000);
