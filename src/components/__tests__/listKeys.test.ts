/*
 * Checks two promises of `listKeys`: as many distinct keys as ids, whatever values those ids hold,
 * and a key that follows its record rather than its position.
 */
import { listKeys } from '../listKeys';

describe('listKeys', () => {
  it.each<[string, unknown[]]>([
    ['a number and its digits as text', [7, '7']],
    ['an id sent three times', [7, 7, 7]],
    ['a text that looks like a repeat', ['7', '7', '"7"#1', '7#1']],
    [
      'ids a faulty record may carry',
      [undefined, null, 'null', 'undefined', undefined, {}, [], ''],
    ],
  ])('gives unique keys to %s', (_, ids) => {
    // A set drops equal keys, so one clash makes its size fall short.
    expect(new Set(listKeys(ids)).size).toBe(ids.length);
  });

  it("keeps a record's key when records before it come and go", () => {
    const [, second] = listKeys([1, 2, 3]);
    expect(listKeys([2, 3])[0]).toBe(second);
    expect(listKeys([4, 1, 2])[2]).toBe(second);
  });
});
