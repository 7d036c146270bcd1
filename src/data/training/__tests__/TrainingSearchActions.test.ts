/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { SEARCH_MAX_LENGTH } from '@velmora/contract';

import { setUpSignedInApi } from '../../../testing/signedInApi';
import { TrainingActions } from '../TrainingActions';
import { TrainingSearchActions } from '../TrainingSearchActions';

// Against the seeded catalogue: "pump" begins a word of training 9's title and of training 8's
// description ("pumps"); only training 9 also has a word beginning "dose".

const local = setUpSignedInApi();
const store = () => local.store;
const ids = (list: readonly { id: unknown }[]) => list.map((record) => record.id);

/** The searches sent to the server, and whether the loading flag was set as each left. */
function watchSearches() {
  // A live list, filled as searches leave, so it must be set up before the dispatch it is to
  // watch.
  const sent: { search: string | null; loading: boolean }[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Requests to other paths are passed on without being recorded. A plain fetch of the catalogue
    // is recorded too, with search null.
    if (url.pathname.endsWith('/trainings')) {
      sent.push({
        search: url.searchParams.get('search'),
        loading: store().getState().loading.loading,
      });
    }
    return realFetch(input, init);
  });
  return sent;
}

afterEach(() => jest.restoreAllMocks());

describe('searchTrainings', () => {
  it('sends the words as the matcher reads them, and leaves the store and the flag alone', async () => {
    const sent = watchSearches();
    const before = store().getState();

    const found = await store().dispatch(TrainingSearchActions.searchTrainings('  Pump,  DÓSE '));

    // Both words must match: training 8 has "pumps" but nothing that begins with "dose". Case, the
    // accent, the comma and the extra spaces have gone from what was sent.
    expect(ids(found)).toEqual([9]);
    expect(sent).toEqual([{ search: 'pump dose', loading: false }]);
    // The same state object as before, so nothing in the whole store changed, not even for a
    // moment that was later undone by an equal value.
    expect(store().getState()).toBe(before);
  });

  // Punctuation alone leaves no words. That counts as a search that finds nothing, so it resolves
  // with an empty list and does not reject.
  it('asks nothing for a text without words', async () => {
    const sent = watchSearches();
    await expect(store().dispatch(TrainingSearchActions.searchTrainings(' -/ '))).resolves.toEqual(
      [],
    );
    expect(sent).toEqual([]);
  });

  it('answers a search too long for the server from the stored list, without asking', async () => {
    // Fills the list that the offline search reads. It comes before watchSearches because this
    // fetch goes to /trainings as well and would be recorded as a request.
    await store().dispatch(TrainingActions.getLatestTrainingVideos());
    const sent = watchSearches();
    // Five characters fifty times make 250, or 249 once trimmed. The next line checks that this is
    // still over the limit, should the limit change.
    const text = 'pump '.repeat(50);
    expect(text.trim().length).toBeGreaterThan(SEARCH_MAX_LENGTH);

    const found = await store().dispatch(TrainingSearchActions.searchTrainings(text));

    // Repeating a word does not narrow the search: "pump" alone fits both trainings, which come in
    // the order of the stored list.
    expect(ids(found)).toEqual([8, 9]);
    expect(sent).toEqual([]);
  });

  // Words that all begin "pump", so that the server and the stored list find the same trainings.
  const ofLength = (lastWord: string) =>
    [...Array<string>(39).fill('pump'), 'pu', lastWord].join(' ');

  it.each([
    ['as long as the server takes is sent', ofLength('pu'), true],
    ['one character longer is answered from the stored list', ofLength('pum'), false],
  ])('a search %s', async (_case, text, asked) => {
    expect(text.length - SEARCH_MAX_LENGTH).toBe(asked ? 0 : 1);
    await store().dispatch(TrainingActions.getLatestTrainingVideos());
    const sent = watchSearches();

    const found = await store().dispatch(TrainingSearchActions.searchTrainings(text));

    expect(ids(found)).toEqual([8, 9]);
    expect(sent).toEqual(asked ? [{ search: text, loading: false }] : []);
  });
});
