// A journey waits on real builds, a real server and a real browser, step by step; on a machine
// whose cores are all busy each step can take several times as long as on a quiet one.
jest.setTimeout(300_000);
