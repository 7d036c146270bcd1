// Counts the parser's loads: a factory runs each time a module registry first requires its module.
const mockLoads: string[] = [];
/**
 * Jest lifts the mock calls above the other code and lets their factories use outside names only
 * if these begin with "mock".
 */
function mockCounted(path: string): object {
  mockLoads.push(path);
  return jest.requireActual<object>(path);
}
jest.mock('../parseHtml', () => mockCounted('../parseHtml'));
jest.mock('../tokenizeHtml', () => mockCounted('../tokenizeHtml'));
jest.mock('../htmlEntities', () => mockCounted('../htmlEntities'));

describe('loadHtmlView', () => {
  it('the whole app loads without the HTML parser, which comes only with the HTML view', async () => {
    await import('../../../../app/AppRoot');
    // Checked before the view is loaded, since the loads recorded later could not be told apart.
    expect(mockLoads).toEqual([]);

    const { loadHtmlView } = await import('../loadHtmlView');
    const { HtmlView } = await loadHtmlView();
    expect(HtmlView).toEqual(expect.objectContaining({ $$typeof: Symbol.for('react.memo') }));
    // Sorted because the order of loading does not matter; three entries mean that each module was
    // loaded once.
    expect(mockLoads.sort()).toEqual(['../htmlEntities', '../parseHtml', '../tokenizeHtml']);
  });
});
