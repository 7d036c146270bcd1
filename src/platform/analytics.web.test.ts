import { sendAnalyticsEvent as sendOnWeb } from './analytics.web';

describe('the web analytics adapter', () => {
  it('confirms at once, as there is no analytics service in the browser', async () => {
    await expect(sendOnWeb('profile', { button_press: 'Privacy Policy' })).resolves.toBeUndefined();
  });
});
