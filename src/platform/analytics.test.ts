import { firebaseName, sendAnalyticsEvent } from './analytics';
import { AnalyticsNotSetUp } from './analyticsNotSetUp';

describe('the native analytics adapter', () => {
  // In " odd  name! " the outer spaces are trimmed first, then the two inner spaces become one
  // underscore and the "!" another, giving "odd_name_".
  it.each([
    ['training quiz', 'training_quiz'],
    ['training video', 'training_video'],
    ['button_press', 'button_press'],
    ['feedback', 'feedback'],
    [' odd  name! ', 'odd_name_'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('sends %j to Firebase as %j', (name, expected) => {
    expect(firebaseName(name)).toBe(expected);
  });

  it('refuses at once, without crashing, where Firebase is not linked in, as under Jest', async () => {
    // Jest has no Firebase native module, just like a build without Firebase linked in.
    const sent = sendAnalyticsEvent('quiz', { button_press: 'watch video again' });
    await expect(sent).rejects.toBeInstanceOf(AnalyticsNotSetUp);
    // The loader's own message must survive inside the refusal.
    await expect(sent).rejects.toThrow(/NativeRNFB/);
  });
});
