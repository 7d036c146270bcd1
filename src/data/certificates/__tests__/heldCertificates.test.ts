/*
 * Checks how a server payload becomes the list of certificates the app keeps. Whole records pass
 * through unchanged and in order, broken entries are dropped one by one, and a payload that is no
 * list gives an empty one.
 */
import { heldCertificates } from '../heldCertificates';

const record = (id: number | string, trainingId: number | string) => ({
  id,
  trainingId,
  trainingTitle: `Training ${trainingId}`,
  completedAt: '2023-05-07T10:00:00',
});

describe('heldCertificates', () => {
  it('keeps whole records in the server’s order, further fields included', () => {
    // Ids may be numbers or text, and neither is converted: '2' and '7' must come back as text.
    const payload = [record(3, 9), { ...record(1, '2'), issuedBy: 'server' }, record('7', 4)];
    expect(heldCertificates(payload)).toEqual(payload);
  });

  it.each([
    ['a record without its id', { ...record(1, 1), id: undefined }],
    ['a record with a null id', { ...record(1, 1), id: null }],
    ['a record without a title', { id: 1, trainingId: 1, completedAt: '2023-05-07T10:00:00' }],
    ['a record without its training', { ...record(1, 1), trainingId: undefined }],
    ['null', null],
    ['a list', [record(1, 1)]],
  ])('counts %s as no certificate', (_case, entry) => {
    // The broken entry sits between two good ones, so stopping at it would lose the second.
    expect(heldCertificates([record(5, 5), entry, record(6, 6)])).toEqual([
      record(5, 5),
      record(6, 6),
    ]);
  });

  it.each([
    ['null', null],
    ['a record', record(1, 1)],
    ['a text', '[]'],
  ])('gives an empty list for a payload that is %s', (_case, payload) => {
    expect(heldCertificates(payload)).toEqual([]);
  });
});
