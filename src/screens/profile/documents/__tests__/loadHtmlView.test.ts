// Counts the parser's loads: the factory runs each time a module registry first requires it.
const mockParser = { loads: 0 };
jest.mock('htmlparser2', () => {
  mockParser.loads += 1;
  return jest.requireActual<object>('htmlparser2');
});

describe('loadHtmlView', () => {
  it('the whole app loads without the HTML parser, which comes only with the HTML view', async () => {
    await import('../../../../app/AppRoot');
    expect(mockParser.loads).toBe(0);

    const { loadHtmlView } = await import('../loadHtmlView');
    const { HtmlView } = await loadHtmlView();
    expect(HtmlView).toEqual(expect.objectContaining({ $$typeof: Symbol.for('react.memo') }));
    expect(mockParser.loads).toBe(1);
  });
});
