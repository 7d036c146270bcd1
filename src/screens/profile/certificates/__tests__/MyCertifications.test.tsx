/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';
import type { Certificate, Identifier } from '@velmora/contract';

import { openCertificate } from '../../../../app/navigation/moves';
import { Divider } from '../../../../components/Divider';
import { Config } from '../../../../data/Config';
import { earnCertificates } from '../../../../data/certificates/testing/earnCertificates';
import { SET_CERTIFICATES, SET_USER } from '../../../../data/store/actionTypes';
import { framesSettled } from '../../../../testing/framesSettled';
import { renderApp } from '../../../../testing/renderApp';
import { toastMessage } from '../../../../testing/toastMessage';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';
import { GS } from '../../../../theme/GS';
import { setUpCatalogueApi } from '../../../training/testing/catalogueApi';
import { MenuRow } from '../../MenuRow';
import { CertificateDocument } from '../CertificateDocument';

const local = setUpCatalogueApi();
const HOLDER = 'Niamh Kelly';
/**
 * Guards the setup below, so the three passes are recorded on the server once for the whole file.
 */
let earned = false;

// The file's user holds these three, earned in this order, which is not the catalogue's.
const EARNED: [number, string, string][] = [
  [12, 'VitalView Bedside Monitor Setup', '2023-05-07T10:00:00'],
  [1, 'LifePulse AED: First Response', '2023-05-06T23:30:00'],
  [4, 'AiraFlow BiPAP Mask Fitting', '2024-01-31T08:15:00'],
];
/**
 * Also the order the list is expected in. It is not sorted by completion either: the pass of 7 May
 * comes before the one of 6 May.
 */
const TITLES = EARNED.map(([, title]) => title);

beforeEach(async () => {
  if (!earned) {
    const trainings = EARNED.map(([trainingId, , completedAt]) => ({ trainingId, completedAt }));
    await earnCertificates(local.server, local.user, trainings);
    earned = true;
  }
  // Sent before each test, not just the first, so a test that signs in someone else does not leave
  // that name to the next.
  const { id, email } = local.user;
  local.store.dispatch({ type: SET_USER, user: { id, email, name: HOLDER } });
});

/** The screen opened from the profile menu, or straight on a training's certificate. */
async function openScreen(trainingId?: Identifier) {
  await renderApp({
    at: {
      root: 'Main',
      tab: 'Profile',
      screen: 'MyCertifications',
      params: trainingId === undefined ? undefined : { trainingId },
      below: ['MyProfile'],
    },
    store: local.store,
    standIns: ['MyProfile'],
  });
}

/**
 * An empty title gives null, as the pattern needs at least one character. A missing header throws
 * instead, which waitFor takes as a reason to try again.
 */
const headerTitle = () => within(screen.getByTestId('header-title')).queryByText(/./);
/**
 * Read from the rows' props in tree order, so a comparison checks the sequence as well as the
 * titles.
 */
const rowTitles = () =>
  screen.UNSAFE_queryAllByType(MenuRow).map((row) => [row.props.icon, row.props.title]);
const dividerColours = () =>
  screen.UNSAFE_queryAllByType(Divider).map((divider) => divider.props.colour);
/**
 * The props the document was given, or undefined while none is drawn; the tests use that undefined
 * as proof of absence.
 */
const drawnDocument = () => screen.UNSAFE_queryByType(CertificateDocument)?.props;
const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));

/**
 * Fits only the file's own user, whose list has as many rows as EARNED. Tests with a stored list
 * or another user count their rows themselves.
 */
async function listShown() {
  await waitFor(() => expect(rowTitles()).toHaveLength(EARNED.length));
  expect(headerTitle()).toHaveTextContent('My Certifications');
}

/** Another user on the server with no certificate, signed in in place of the file's user. */
async function userWithNone() {
  // The key and the stored user change together: one user's id sent with another's key would not
  // be a request for this user's own list.
  const { key, user } = await signedInUser(local.server);
  jest.replaceProperty(Config, 'authKey', key);
  local.store.dispatch({ type: SET_USER, user: { ...user, name: 'Brid Nolan' } });
}

describe('MyCertifications', () => {
  it('lists the server’s certificates in its order, each row between gray lines', async () => {
    await openScreen();
    await listShown();

    expect(rowTitles()).toEqual(TITLES.map((title) => ['certificate', title]));
    // Three rows make four lines: one between each pair of neighbours, and one at either end.
    expect(dividerColours()).toEqual([Colours.gray, Colours.gray, Colours.gray, Colours.gray]);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.queryByTestId('no-certificates')).toBeNull();
    // The exact list proves that opening the screen asks the server once and for nothing else.
    expect(local.requests()).toEqual([`GET /users/${local.user.id}/certificates`]);
  });

  it('shows only the loading animation while a stored list is being fetched again', async () => {
    const [trainingId, trainingTitle, completedAt] = EARNED[0];
    const held: Certificate = { id: 1, trainingId, trainingTitle, completedAt };
    // Something has to be in the store for this test: with a row ready to show, an empty list on
    // screen proves that it is held back.
    local.store.dispatch({ type: SET_CERTIFICATES, certificates: [held] });
    await openScreen();

    // Checked straight after opening, without waitFor, which could otherwise retry until the fetch
    // had ended and the animation was gone.
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-bar')).toBeNull();
    expect(rowTitles()).toEqual([]);
    await listShown();
  });

  // The two ways in have to end on the same document, so both cases share the checks below;
  // undefined stands for opening on the list and pressing a row.
  it.each([
    ['pressing its row', undefined],
    ['the route naming its training', 1],
  ])('draws a certificate for %s, and its left action shows the list', async (_case, opened) => {
    await openScreen(opened);
    if (opened === undefined) {
      await listShown();
      fireEvent.press(screen.getByText('LifePulse AED: First Response'));
    }

    await waitFor(() => expect(headerTitle()).toHaveTextContent('Certificate'));
    // The pass was at 23:30 on 6 May, written without a zone, and has to stay on that day: a shift
    // of one hour forward would draw 07/05/2023.
    expect(drawnDocument()).toEqual({
      name: HOLDER,
      course: 'LifePulse AED: First Response',
      date: '06/05/2023',
      // Defibrillation certificates hold for twelve months.
      validUntil: '06/05/2024',
    });
    expect(rowTitles()).toEqual([]);

    // Back closes the certificate inside the screen. The route stays on MyCertifications, so the
    // path checked below is the same as before the press.
    pressBack();
    await listShown();
    expect(where()).toMatchObject({ path: 'Main/Profile/MyCertifications' });
    expect(drawnDocument()).toBeUndefined();
  });

  // Training 2 was not earned. Training 12 was, but its id is a number, so the text '12' must not
  // match it.
  it.each([
    ['a training with no certificate', 2],
    ['the id as text', '12'],
  ])('shows only the header for %s', async (_case, trainingId) => {
    await openScreen(trainingId);

    await waitFor(() => expect(headerTitle()).toHaveTextContent('Certificate'));
    // Lets pending frames run first, so that a document drawn late would still be caught by the
    // checks for absence.
    await framesSettled();
    expect(drawnDocument()).toBeUndefined();
    expect(rowTitles()).toEqual([]);

    pressBack();
    await listShown();
  });

  it('goes back to the menu from the list’s left action', async () => {
    await openScreen();
    await listShown();
    // From the list, the same button leaves the screen, where from a certificate it goes back to
    // the list.
    pressBack();
    await waitFor(() => expect(where().path).toBe('Main/Profile/MyProfile'));
    await framesSettled();
  });

  it('reads the route’s training once, when first mounted', async () => {
    await openScreen();
    await listShown();
    // Training 12 is held, so its certificate would be drawn if the screen read the changed route
    // again. The params do change, as checked below, while the list stays.
    act(() => openCertificate(12));
    await framesSettled();
    expect(where().params).toEqual({ trainingId: 12 });
    expect(headerTitle()).toHaveTextContent('My Certifications');
    expect(drawnDocument()).toBeUndefined();
  });

  it('goes on silently with the stored list when the fetch fails, opening from it', async () => {
    // Training 9 is not among those the user earned on the server, so a document for it can come
    // only from the store.
    const held: Certificate = {
      id: 77,
      trainingId: 9,
      trainingTitle: 'DoseRight Volumetric Pump Programming',
      completedAt: '2022-11-03T09:00:00',
    };
    local.store.dispatch({ type: SET_CERTIFICATES, certificates: [held] });
    // Nothing is expected to answer on this port, so the request fails without any server taking
    // part.
    jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1');
    await openScreen(9);

    await waitFor(() => expect(drawnDocument()).toMatchObject({ date: '03/11/2022' }));
    // The failure leaves no trace: no toast, no loading flag left on, and further down the stored
    // list unchanged.
    expect(toastMessage()).toBeNull();
    expect(local.store.getState().loading.loading).toBe(false);
    pressBack();
    await waitFor(() => expect(rowTitles()).toEqual([['certificate', held.trainingTitle]]));
    expect(local.store.getState().certificates.certificates).toEqual([held]);
  });

  describe('with what newer servers send, held from before (this server sends neither)', () => {
    // Issued to a name other than HOLDER, so the two possible sources of the drawn name can be
    // told apart.
    const asIssued: Certificate = {
      id: 78,
      trainingId: 9,
      trainingTitle: 'DoseRight Volumetric Pump Programming',
      completedAt: '2022-11-03T09:00:00',
      holderName: 'Niamh Byrne',
      state: 'valid',
    };
    const revoked: Certificate = {
      ...asIssued,
      id: 79,
      trainingId: 4,
      trainingTitle: 'AiraFlow BiPAP Mask Fitting',
      holderName: '',
      state: 'revoked',
    };
    // Runs after the outer beforeEach, so HOLDER is already signed in. The failing fetch keeps
    // these two in the store, where an answer would replace them.
    beforeEach(() => {
      local.store.dispatch({ type: SET_CERTIFICATES, certificates: [asIssued, revoked] });
      jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1');
    });

    it('draws the name the certificate was issued to, not the renamed user’s', async () => {
      await openScreen(9);
      await waitFor(() => expect(drawnDocument()).toMatchObject({ name: 'Niamh Byrne' }));
    });

    it('draws the signed-in user’s name where the certificate carries none', async () => {
      await openScreen(4);
      await waitFor(() => expect(drawnDocument()).toMatchObject({ name: HOLDER }));
    });

    it('marks a revoked certificate’s row with a second, smaller gray line', async () => {
      await openScreen();
      await waitFor(() => expect(rowTitles()).toHaveLength(2));
      // Rows are named by training id, not by certificate id: this is certificate 79, for training
      // 4.
      const note = within(screen.getByTestId('certificate-row-4')).getByText('Revoked');
      expect(note).toHaveStyle({ ...GS.text.body.small, color: Colours.gray });
      // The note is part of the button's accessible name too, so a screen reader announces it
      // along with the title.
      expect(
        screen.getByRole('button', { name: `${revoked.trainingTitle}, Revoked` }),
      ).toBeTruthy();
      // The valid certificate's row shows that the mark follows the state and is not put on every
      // row.
      expect(within(screen.getByTestId('certificate-row-9')).queryByText('Revoked')).toBeNull();
    });
  });

  describe('with a renewed training, held from before', () => {
    // Shares its training id and title with `newer`, so only the certificate's own id, dates and
    // state tell the two apart.
    const older: Certificate = {
      id: 81,
      trainingId: 9,
      trainingTitle: 'DoseRight Volumetric Pump Programming',
      completedAt: '2022-11-03T09:00:00',
      issuedAt: '2022-11-03T09:00:02.000Z',
      expiresAt: '2024-11-03',
      state: 'expired',
    };
    // Takes over the training and title from `older`. The expiry in 2099 keeps "Valid until" true
    // on whatever day the tests run.
    const newer: Certificate = {
      ...older,
      id: 82,
      completedAt: '2024-10-20T09:00:00',
      issuedAt: '2024-10-20T09:00:02.000Z',
      expiresAt: '2099-10-20',
      state: 'valid',
    };
    beforeEach(() => {
      // Listed old first: the training alone must still open the newest, not the first match.
      local.store.dispatch({ type: SET_CERTIFICATES, certificates: [older, newer] });
      jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1');
    });

    it('opens each row’s own certificate, and the training alone its newest', async () => {
      await openScreen();
      await waitFor(() => expect(rowTitles()).toHaveLength(2));
      // Both rows carry the same title, so the accessible name with its note is what singles one
      // out.
      fireEvent.press(
        screen.getByRole('button', { name: `${older.trainingTitle}, Expired 03/11/2024` }),
      );
      await waitFor(() =>
        expect(drawnDocument()).toMatchObject({ date: '03/11/2022', validUntil: '03/11/2024' }),
      );
      pressBack();
      await waitFor(() => expect(rowTitles()).toHaveLength(2));
      fireEvent.press(
        screen.getByRole('button', { name: `${newer.trainingTitle}, Valid until 20/10/2099` }),
      );
      // The second press matters: a screen that looked up by training would draw the same
      // certificate for both rows.
      await waitFor(() => expect(drawnDocument()).toMatchObject({ date: '20/10/2024' }));
    });

    it('opens the newest for the route naming the training', async () => {
      await openScreen(9);
      await waitFor(() => expect(drawnDocument()).toMatchObject({ date: '20/10/2024' }));
    });

    it('writes under each title how it stands, small and gray, over the CPD record’s downloads', async () => {
      await openScreen();
      await waitFor(() => expect(rowTitles()).toHaveLength(2));
      for (const note of ['Expired 03/11/2024', 'Valid until 20/10/2099']) {
        expect(screen.getByText(note)).toHaveStyle({ ...GS.text.body.small, color: Colours.gray });
      }
      expect(screen.getByTestId('cpd-record-pdf')).toHaveTextContent('Download my CPD record');
      expect(screen.getByTestId('cpd-record-csv')).toHaveTextContent('Download as CSV');
    });
  });

  it('draws a completion time with a zone on the day that the verify page shows', async () => {
    // A fresh user, because the file's user already holds a certificate for training 1 with
    // another completion time.
    const { key, user } = await signedInUser(local.server);
    jest.replaceProperty(Config, 'authKey', key);
    local.store.dispatch({ type: SET_USER, user: { ...user, name: HOLDER } });
    // Already the 31st of December in every zone but the one the time was written in.
    const completedAt = '2000-01-01T00:00:00+14:00';
    // Midnight at +14:00 is 10:00 UTC on 31 December 1999. The expected 01/01/2000 therefore comes
    // from the date as written, not from a conversion to UTC or to the runner's zone.
    await earnCertificates(local.server, { id: user.id, key }, [{ trainingId: 1, completedAt }]);

    await openScreen(1);

    await waitFor(() => expect(drawnDocument()).toMatchObject({ date: '01/01/2000' }));
    // The code is taken from the store once the document is drawn, when the fetched list is in it,
    // and leads to the same certificate's page on the server.
    const [{ verificationCode }] = local.store.getState().certificates.certificates;
    const verifyPage = await fetch(`${local.server.url}verify/${String(verificationCode)}`);
    expect(await verifyPage.text()).toContain('<dd>01/01/2000</dd>');
  });

  it('shows the empty state under the loading animation, then alone under the header', async () => {
    await userWithNone();
    await openScreen();

    // With nothing stored, the header and the empty state are already there while the fetch runs,
    // unlike a stored list, which gives way to the animation alone.
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(headerTitle()).toHaveTextContent('My Certifications');
    expect(screen.getByText("There's nothing here yet")).toBeOnTheScreen();

    // Waiting for the animation to go makes the checks below apply to the server's answer, not to
    // the state before it.
    await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
    expect(screen.getByText("There's nothing here yet")).toHaveStyle({ color: Colours.green });
    expect(
      screen.getByText('Take a product training quiz and find your certificates here!'),
    ).toHaveStyle({ color: Colours.green });
    expect(rowTitles()).toEqual([]);
    // Without rows there is no closing line either, so the lines belong to the rows and not to the
    // list's frame.
    expect(dividerColours()).toEqual([]);
  });
});
