import { firebaseName, sendAnalyticsEvent } from './analytics';

describe('the native analytics adapter', () => {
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

  it('fails without crashing where Firebase is not set up, as under Jest', async () => {
    // Jest has no Firebase native module, just like a build without Firebase linked in.
    await expect(sendAnalyticsEvent('quiz', { button_press: 'watch video again' })).rejects.toThrow(
      /NativeRNFB/,
    );
  });
});
