/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { someConfig } from '../../../../data/records/testing/wrongRecords';
import { framesSettled } from '../../../../testing/framesSettled';
import { runsWithin } from '../../../../testing/propertyRuns';
import { renderApp } from '../../../../testing/renderApp';
import { sendJson, setUpStubApi } from '../../../../testing/transportStub';

// The lists of the address check as a faulty server might send them: the wizard goes on with
// what it can read, and no stage, picker or press of "Continue" may throw.

const stub = setUpStubApi();
// The whole wizard, stage by stage, each stage's slide and answers waited for (about a third of a
// second a run on a quiet machine).
const TEST_LIMIT_MS = 120_000;
jest.setTimeout(TEST_LIMIT_MS);
const RUNS = runsWithin(TEST_LIMIT_MS, 25);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanupAsync();
});

const noFallback = () => expect(screen.queryByTestId('error-fallback')).toBeNull();

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await framesSettled();
  noFallback();
}

/** Opens the picker, takes its first option when it has one, and closes it otherwise. */
async function takeFirst(picker: string) {
  if (!screen.queryByTestId(picker)) return;
  await press(picker);
  const first = screen.queryByTestId(`${picker}-option-0`);
  if (first) fireEvent.press(first);
  else if (screen.queryByTestId(`${picker}-outside`))
    fireEvent.press(screen.getByTestId(`${picker}-outside`));
  await framesSettled();
  noFallback();
}

describe('the sign-up wizard with faulty lists from the address check', () => {
  it('goes through its stages with what it can read', async () => {
    await fc.assert(
      fc.asyncProperty(someConfig, async (payload) => {
        stub.server.answerWith((request, response) =>
          sendJson(response, 200, {
            payload: request.method === 'GET' ? payload : {},
            status: true,
          }),
        );
        try {
          await renderApp({ at: { root: 'Auth', screen: 'SignUp', below: ['Login'] } });
          fireEvent.changeText(screen.getByTestId('signup-email'), 'new.nurse@hospital.example');
          await press('signup-continue');
          await framesSettled();
          noFallback();
          // An answer that is no object holds the wizard at its first stage.
          if (!screen.queryByTestId('signup-password')) {
            expect(screen.getByTestId('signup-email')).toBeOnTheScreen();
            return;
          }
          fireEvent.changeText(screen.getByTestId('signup-password'), 'Velmora-Nurse-2024!');
          fireEvent.changeText(screen.getByTestId('signup-confirm'), 'Velmora-Nurse-2024!');
          await press('signup-continue');
          fireEvent.changeText(screen.getByTestId('signup-name'), 'Niamh Kelly');
          await takeFirst('signup-job-title');
          await takeFirst('signup-specialism');
          await press('signup-continue');
          for (const picker of ['signup-location', 'signup-group', 'signup-hospital']) {
            await takeFirst(picker);
          }
        } finally {
          await cleanupAsync();
        }
      }),
      RUNS,
    );
  });
});
