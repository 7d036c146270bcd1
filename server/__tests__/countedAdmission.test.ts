/*
 * Runs bursts of attempts through `admitCounted` against a window kept in memory and checks how
 * many get in. The window hands over three functions, to write, count and remove, that share one
 * set of row ids. An attempt resolves to the id of its row, or to undefined when it is refused.
 */
import { admitCounted } from '../services/countedAdmission';

/**
 * One window of one limit, as the database holds it. Every attempt of a burst writes its row
 * before any of them counts, the way parallel requests on several servers can.
 */
function windowOf(rowsBefore: number) {
  const rows = new Set<number>();
  let lastId = 0;
  for (let n = 0; n < rowsBefore; n++) rows.add(++lastId);
  let writes = 0;
  return {
    rows,
    writes: () => writes,
    attempt: (limit: number) =>
      admitCounted({
        write: async () => {
          writes += 1;
          rows.add(++lastId);
          return lastId;
        },
        // Counts the rows of other attempts too, including refused ones until they are removed.
        count: async () => [{ inWindow: rows.size, limit }],
        remove: async (id) => {
          rows.delete(id);
        },
      }),
  };
}

describe('an attempt written first and counted after', () => {
  it.each([
    ['an empty window', 0, 40, 5, 5],
    ['a window with room for two', 3, 20, 5, 2],
    ['a full window', 5, 10, 5, 0],
  ])(
    'admits as many of a burst as there is room for in %s, and keeps no refused row',
    async (_case, rowsBefore, burst, limit, admitted) => {
      const window = windowOf(rowsBefore);
      const answers = await Promise.all(Array.from({ length: burst }, () => window.attempt(limit)));
      const ids = answers.filter((id) => id !== undefined);

      // With 3 rows before and a limit of 5, two of the 20 get in and 5 rows remain.
      expect(ids).toHaveLength(admitted);
      expect(window.rows.size).toBe(rowsBefore + admitted);
      for (const id of ids) expect(window.rows.has(id!)).toBe(true);
    },
  );

  it('refuses without writing again when earlier attempts already fill the window', async () => {
    const window = windowOf(5);
    await Promise.all(Array.from({ length: 10 }, () => window.attempt(5)));
    // One write for each of the ten, so none tried a second time.
    expect(window.writes()).toBe(10);
  });
});
