/*
 * Renders the HTML view with short snippets and with the two compiled-in documents, and checks the
 * native tree that comes out. Small helpers read that tree in two ways: as the lines of text in
 * order, and as the flattened style of one text. The parser is wrapped in a counting mock that
 * still does the real work, so the same renders serve both the drawing checks and the check on how
 * often a text is parsed. The module-level body style is shared by the renders, and the parser's
 * call count is cleared before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { Colours } from '../../../../theme/Colours';
import { HtmlView } from '../HtmlView';
import { htmlStyles } from '../htmlStyles';
import { parseHtml } from '../parseHtml';
import { PRIVACY_HTML } from '../privacyDocument';
import { TERMS_HTML } from '../termsDocument';

// Jest hoists this call above the imports, so the view and this test receive the same wrapped
// function. It delegates to the real parser, hence real trees are drawn while calls are counted.
jest.mock('../parseHtml', () => {
  const actual = jest.requireActual<typeof import('../parseHtml')>('../parseHtml');
  return { parseHtml: jest.fn(actual.parseHtml) };
});
const parse = jest.mocked(parseHtml);

/**
 * Kept as one object for all renders: the view's memoised drawing depends on the identity of its
 * base style, so a fresh object per redraw would draw again.
 */
const body = StyleSheet.create({ text: { color: Colours.green, fontFamily: 'Montserrat' } }).text;

function draw(html: string, contentWidth = 360) {
  return render(<HtmlView html={html} contentWidth={contentWidth} baseStyle={body} />);
}

type Drawn = ReturnType<typeof screen.toJSON>;

/**
 * Joins strings depth first, so a text holding "a ", a nested "bold" and " word" gives "a bold
 * word". An empty tree gives an empty string.
 */
const textOf = (node: Drawn | string): string => {
  if (!node) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map(textOf).join('');
};

/** The outermost texts drawn, as the reader sees them, in order. */
function lines(node: Drawn | string = screen.toJSON()): string[] {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((child) => lines(child));
  // Stops at the first Text on the way down, so nested inline texts count as part of their
  // paragraph's line and not as lines of their own.
  if (node.type === 'Text') return [textOf(node)];
  return (node.children ?? []).flatMap((child) => lines(child));
}

/** The drawn views of a block tag, found by the renderer's own look of it. */
const blocksLike = (style: object) =>
  screen.UNSAFE_getAllByProps({ style }).filter((node) => typeof node.type === 'string');

/**
 * The drawn style is a nested array (body look, base style, then the heading's look), so it is
 * flattened to let later entries win before comparing.
 */
const look = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

// Clears the recorded calls but keeps the wrapped implementation, without which nothing would be
// parsed.
beforeEach(() => parse.mockClear());

describe('HtmlView draws', () => {
  it.each([
    ['collapsed white space', '<p>  Two\n\n   words  </p>', ['Two words']],
    ['a line break', '<p>one<br/>  two</p>', ['one\ntwo']],
    [
      'decoded entities and a kept no-break space',
      '<p>A &amp; B&nbsp;&nbsp;C</p>',
      ['A & B\u00a0\u00a0C'],
    ],
    ['nothing for the space between blocks', '<p>a</p>\n  <p>b</p>', ['a', 'b']],
    [
      'the content of unknown tags',
      '<section><div>in <span>a span</span></div></section>',
      ['in a span'],
    ],
    [
      'no script, style or comment',
      '<p>seen</p><script>x()</script><style>p{}</style><!-- no -->',
      ['seen'],
    ],
    [
      'a bullet before each list item',
      '<ul><li>one</li><li>two</li></ul>',
      ['•', 'one', '•', 'two'],
    ],
    [
      'inline tags in one text',
      '<p>a <strong>bold</strong> and <em>slanted</em> word</p>',
      ['a bold and slanted word'],
    ],
  ])('%s', (_, html, expected) => {
    draw(html);
    // Compares the whole list, so an additional empty line drawn for the white space between
    // blocks would fail here.
    expect(lines()).toEqual(expected);
  });

  it('headings larger and bold, inline tags over the body look, all green in Montserrat', () => {
    draw('<h2>Big</h2><h3>Less</h3><p><b>b</b><i>i</i><strong>s</strong><em>e</em> plain</p>');
    expect(look('Big')).toMatchObject({ ...htmlStyles.h2Text, color: Colours.green });
    expect(look('Less')).toMatchObject({ ...htmlStyles.h3Text, fontFamily: 'Montserrat' });
    expect(look('b')).toMatchObject(htmlStyles.strong);
    expect(look('s')).toMatchObject(htmlStyles.strong);
    expect(look('i')).toMatchObject(htmlStyles.em);
    expect(look('e')).toMatchObject(htmlStyles.em);
    // Nested texts inherit the rest from the paragraph's own text.
    expect(screen.getByText(/plain$/)).toHaveStyle({ color: Colours.green, fontSize: 14 });
  });

  it('the tags of the terms: a heading, seven numbered sections and a block quote', () => {
    draw(TERMS_HTML);
    expect(look('Terms & Conditions of Use')).toMatchObject(htmlStyles.h2Text);
    const sections = screen.getAllByText(/^\d\. /);
    // A run's children are drawn as an array, so they are flattened and joined to get the
    // heading's words.
    expect(sections.map((s) => [s.props.children].flat().join(''))).toEqual([
      '1. About the app',
      '2. Your account',
      '3. Using the training',
      '4. Certificates',
      '5. Acceptable use',
      '6. Changes and ending',
      '7. Liability and law',
    ]);
    sections.forEach((s) => expect(s).toHaveStyle(htmlStyles.h3Text));
    const quotes = blocksLike(htmlStyles.blockquote);
    expect(quotes).toHaveLength(1);
    expect(within(quotes[0]).getByText(/^Always follow/)).toBeOnTheScreen();
    expect(screen.getByText(/Sample wording/)).toBeOnTheScreen();
  });

  it('the tags of the privacy policy: ten headed sections, three lists and a link', () => {
    draw(PRIVACY_HTML);
    // Needs more than one digit, since the last section is numbered 10.
    const headings = screen.getAllByText(/^\d+\. /);
    expect(headings).toHaveLength(10);
    headings.forEach((h) => expect(h).toHaveStyle(htmlStyles.h2Text));
    // Three lists of three items each, with one bullet per item: 3 + 3 + 3 = 9.
    expect(screen.getAllByText('•')).toHaveLength(9);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText(/Sample wording/)).toBeOnTheScreen();
  });

  it('as wide as the content width it is given', () => {
    const view = draw('<p>x</p>', 411);
    expect(screen.getByTestId('html-view')).toHaveStyle({ width: 411 });
    view.rerender(<HtmlView html="<p>x</p>" contentWidth={731} baseStyle={body} />);
    expect(screen.getByTestId('html-view')).toHaveStyle({ width: 731 });
  });
});

describe('HtmlView links', () => {
  beforeEach(() => {
    // Has to return a promise, because the link opener chains a catch onto the result.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://velmora.example/terms', true],
    ['http://velmora.example', true],
    ['MAILTO:privacy@velmora.example', true],
    ['  https://velmora.example/padded  ', true],
    ['javascript:alert(1)', false],
    ['tel:+441234567890', false],
    ['velmora://verify-email', false],
    ['/relative/page', false],
    ['', false],
  ])('%p opens outside the app: %p', (href, opens) => {
    draw(`<p>See <a href="${href}">this page</a>.</p>`);
    if (!opens) {
      // Drawn as plain words: nothing to press.
      expect(screen.queryByRole('link')).toBeNull();
      // The refused link's words still join the sentence around them as a single line.
      expect(lines()).toEqual(['See this page.']);
      return;
    }
    fireEvent.press(screen.getByRole('link'));
    // The address is trimmed before opening, so the padded row expects it without its spaces.
    expect(Linking.openURL).toHaveBeenCalledWith(href.trim());
    expect(look('this page')).toMatchObject(htmlStyles.a);
  });

  it('a refusal of the phone to open a link is only logged', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app for it'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    draw('<a href="https://velmora.example">x</a>');
    fireEvent.press(screen.getByRole('link'));
    // The rejection is handled only after the press has returned, so the log has to be awaited.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('Could not open the link')),
    );
  });
});

describe('HtmlView parsing', () => {
  it('parses once per text: a redraw with the same text, even at a new width, does not parse', () => {
    const view = draw(TERMS_HTML, 360);
    view.rerender(<HtmlView html={TERMS_HTML} contentWidth={360} baseStyle={body} />);
    view.rerender(<HtmlView html={TERMS_HTML} contentWidth={640} baseStyle={body} />);
    // The new width does render the view again, but the tree is memoised on the text alone, so the
    // count stays at 1.
    expect(parse).toHaveBeenCalledTimes(1);

    view.rerender(<HtmlView html={PRIVACY_HTML} contentWidth={640} baseStyle={body} />);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('10. Contact')).toBeOnTheScreen();
  });
});

describe('the headings of a document', () => {
  it('are headings for readers, under the screen title, so that they can move between parts', () => {
    draw('<h2>Terms of Use</h2><p>Read this.</p><h3>1. About</h3><p>More.</p>');
    const headings = screen.getAllByRole('header');
    // The text helper reads only children, which a queried element has just as the JSON tree does;
    // the cast is for the types alone.
    expect(
      headings.map((heading) => [textOf(heading as unknown as Drawn), heading.props['aria-level']]),
    ).toEqual([
      ['Terms of Use', 2],
      ['1. About', 3],
    ]);
    expect(screen.getByText('Read this.')).not.toHaveProp('accessibilityRole', 'header');
  });
});
