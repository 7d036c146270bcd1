// Hooks start real servers on fresh databases and wait for them, tests wait for their answers;
// the limit only ends a wait that never will, so it is set for a machine whose cores are all
// busy, where a quiet machine's second can take ten. A test of a time limit sets its own.
jest.setTimeout(60_000);
