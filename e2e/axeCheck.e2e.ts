import { isBlocking } from './harness/axeFindings';
import { axeWatch } from './harness/axeWatch';
import { PHONE, setUpJourney } from './harness/journey';

const journey = setUpJourney();

describe('the accessibility check itself', () => {
  it('finds faults put into a settled screen, names their place, and lets the palette pass', async () => {
    // A watch of its own, so that the planted faults stay out of this file's own findings.
    const axe = axeWatch('default');
    const context = await journey.browser.newContext({ viewport: PHONE });
    try {
      await axe.watch(context);
      const page = await context.newPage();
      await page.goto(journey.server.origin);
      await page.getByTestId('login-email').waitFor();
      await page.getByTestId('login-screen').evaluate((screen) => {
        const unnamed = document.createElement('button');
        unnamed.setAttribute('data-testid', 'planted-button');
        const faint = document.createElement('p');
        faint.textContent = 'Faint words';
        faint.setAttribute('data-testid', 'planted-text');
        // On top of everything, where nothing else decides its background.
        Object.assign(faint.style, {
          position: 'fixed',
          top: '0',
          left: '0',
          zIndex: '9999',
          color: '#eeeeee',
          background: '#ffffff',
        });
        screen.append(unnamed, faint);
      });
      await page.getByTestId('planted-button').waitFor();
      await axe.check(page);

      const at = (testID: string) =>
        axe
          .findings()
          .filter((f) => f.target.startsWith(testID))
          .map((f) => [f.rule, f.impact, isBlocking(f)]);
      expect(at('planted-button')).toEqual([['button-name', 'critical', true]]);
      // Poor contrast is found, but does not block in the app's own look.
      expect(at('planted-text')).toEqual([['color-contrast', 'serious', false]]);
      expect(axe.failures()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
