/*
 * Fails when the mail inks in the shared contract differ from the app's palette, or gain or lose a
 * colour.
 */
import { MAIL_INKS } from '@velmora/contract';

import { Colours } from '../Colours';

describe('the palette outside the app', () => {
  it('gives the server its mails in the app’s own colours', () => {
    expect(MAIL_INKS).toEqual({
      green: Colours.green,
      red: Colours.red,
      white: Colours.white,
      darkGray: Colours.darkGray,
    });
  });
});
