import { toFieldErrors, withFieldMessage } from '../fieldErrors';

describe('toFieldErrors', () => {
  it.each([
    [
      'a record',
      { email: 'Required', message: 'no', status: false, payload: null },
      { email: 'Required', message: 'no' },
    ],
    ['the empty unreadable record', { errors: {} }, {}],
    ['no object at all', 'offline', {}],
    ['null', null, {}],
  ])('keeps only the texts of %s', (_case, failure, errors) => {
    expect(toFieldErrors(failure)).toEqual(errors);
  });
});

describe('withFieldMessage', () => {
  it('adds the message, title-cased, under the field and leaves the record given alone', async () => {
    const record = { message: 'user not found' };
    await expect(withFieldMessage(record, 'email')).resolves.toEqual({
      message: 'user not found',
      email: 'User Not Found',
    });
    expect(record).toEqual({ message: 'user not found' });
  });

  it.each([
    ['no message', { errors: {} }],
    ['an empty message', { message: '' }],
    ['a message that is no text', { message: 7 }],
  ])('leaves a record with %s as it is', async (_case, record) => {
    await expect(withFieldMessage(record, 'email')).resolves.toBe(record);
  });
});
