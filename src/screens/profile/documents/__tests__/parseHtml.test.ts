/*
 * Compares the trees that parseHtml builds from short HTML texts with trees written by hand. Each
 * table row holds a description, the HTML and the expected top-level children, with plain strings
 * standing for texts. The rows go from attributes and void tags over end tags that are left out to
 * character references and markup cut off by the end of the input. Broken markup is expected to
 * give a tree as well, not an error.
 */
import type { HtmlNode } from '../htmlNode';
import { parseHtml } from '../parseHtml';

type Child = HtmlNode | string;

/**
 * Turns strings into text nodes and passes elements through. Neighbouring strings are not joined,
 * so a single expected string such as 'tuvwx' also demands that the parser joins the text around
 * the comments it drops.
 */
const nodes = (children: Child[]): HtmlNode[] =>
  children.map((child) => (typeof child === 'string' ? { kind: 'text', text: child } : child));

/** An element of the expected tree; a string child is a text. */
const el = (name: string, attributes: Record<string, string> = {}, ...children: Child[]) => ({
  kind: 'element' as const,
  name,
  attributes,
  children: nodes(children),
});

// The rules for end tags left out depend on nesting. In '<ul><li>a<ul><li>b</ul><li>c' the item b
// does not end item a, because the inner list lies between them; once that list is closed, the
// item c does end a.
describe('parseHtml reads', () => {
  // The same reference can read differently by place: '&copyx' stays as written in an attribute,
  // where a letter follows the name, while '&ampx;' in text becomes '&x;'. Numeric ones go by code
  // point: '&#x42;' is 66, so 'B', and '&#0068' gives 'D' without a semicolon. The attributes
  // named like object members are built with Object.fromEntries, because '__proto__' in an object
  // literal would set the prototype instead of adding a key.
  it.each<[string, string, Child[]]>([
    [
      'attributes quoted either way or not at all, names in lower case, the first of a name held',
      `<P CLASS="a" id='b' data-x=c hidden TITLE = "x > y" class=no>x</P>`,
      [el('p', { class: 'a', id: 'b', 'data-x': 'c', hidden: '', title: 'x > y' }, 'x')],
    ],
    [
      'references in attribute values, legacy names left alone before a letter or "="',
      `<a href="?a=1&amp;b=2&copy=3&copyx" title='&lt;&#33;&copy;'>l</a>`,
      [el('a', { href: '?a=1&b=2&copy=3&copyx', title: '<!\u00a9' }, 'l')],
    ],
    [
      'names that an object already has, as tags and as attributes',
      '<constructor __proto__=1 constructor=2>x<toString>y',
      [
        el(
          'constructor',
          Object.fromEntries([
            ['__proto__', '1'],
            ['constructor', '2'],
          ]),
          'x',
          el('tostring', {}, 'y'),
        ),
      ],
    ],
    [
      'void tags holding nothing, "</br>" as a break, and <hr> ending the paragraph',
      '<p>a<br>b<br/>c</br>d<hr>e<img src=x.png>f<wbr>g<input><meta><link>h',
      [
        el('p', {}, 'a', el('br'), 'b', el('br'), 'c', el('br'), 'd'),
        el('hr'),
        'e',
        el('img', { src: 'x.png' }),
        'f',
        el('wbr'),
        'g',
        el('input'),
        el('meta'),
        el('link'),
        'h',
      ],
    ],
    ['a self-closing slash on a tag that holds content ignored', '<span/>x', [el('span', {}, 'x')]],
    [
      'no doctype, processing instruction, CDATA or comment, even an empty one',
      '<!DOCTYPE html><?xml version="1.0"?><!-- a <p> -->t<!---->u<!-->v<!--->w<![CDATA[z]]>x',
      ['tuvwx'],
    ],
    ['nothing after a comment left open', 'a<!-- b <p>c', ['a']],
    [
      'no script or style, whatever markup they hold',
      '<p>a<script>if (a < b) x("</p>")</script>b<style>p > b {}</STYLE >c</p>',
      [el('p', {}, 'abc')],
    ],
    ['nothing after a script left open', 'a<script>never', ['a']],
    [
      'open tags ended with their parent',
      '<blockquote><p><strong>q</blockquote>after',
      [el('blockquote', {}, el('p', {}, el('strong', {}, 'q'))), 'after'],
    ],
    [
      'an end tag with attributes, a ">" in their quotes',
      '<p>a</p title=">"  / >b',
      [el('p', {}, 'a'), 'b'],
    ],
    ['no end tag of nothing open', '<div>x</span>y</div></p></li>', [el('div', {}, 'xy')]],
    [
      'a paragraph ended by the next paragraph or block, an item by the next item',
      '<p>one<p>two<ul><li>a<li>b</ul><h3>c</h3><p>d<blockquote>e</blockquote><p><b>f<ul>',
      [
        el('p', {}, 'one'),
        el('p', {}, 'two'),
        el('ul', {}, el('li', {}, 'a'), el('li', {}, 'b')),
        el('h3', {}, 'c'),
        el('p', {}, 'd'),
        el('blockquote', {}, 'e'),
        el('p', {}, el('b', {}, 'f')),
        el('ul'),
      ],
    ],
    [
      'an item not ended by an item of a list inside it, and ended over its paragraph',
      '<ul><li>a<ul><li>b</ul><li>c<p>d<li>e</ul>',
      [
        el(
          'ul',
          {},
          el('li', {}, 'a', el('ul', {}, el('li', {}, 'b'))),
          el('li', {}, 'c', el('p', {}, 'd')),
          el('li', {}, 'e'),
        ),
      ],
    ],
    [
      'a heading ended by the next heading',
      '<h2>Title<h3>Part</h3>',
      [el('h2', {}, 'Title'), el('h3', {}, 'Part')],
    ],
    [
      'the named references',
      '&amp;&lt;&gt;&quot;&apos;&nbsp;&mdash;&ndash;&lsquo;&rsquo;&ldquo;&rdquo;&hellip;&copy;&reg;&trade;',
      ['&<>"\'\u00a0\u2014\u2013\u2018\u2019\u201c\u201d\u2026\u00a9\u00ae\u2122'],
    ],
    [
      'numeric references, invalid code points as U+FFFD',
      '&#65;&#x42;&#X43;&#0068&#0;&#xD800;&#x110000;&#99999999999;&#x1F600;',
      ['ABCD\ufffd\ufffd\ufffd\ufffd\u{1f600}'],
    ],
    [
      'unknown references as written, legacy names also without ";"',
      '&bogus; &AMP; &mdash &amp &copy2026 &ampx; &#; &#x; &',
      ['&bogus; &AMP; &mdash & \u00a92026 &x; &#; &#x; &'],
    ],
    ['no reference across markup', '&am<!-- -->p;', ['&amp;']],
    [
      'a "<" that opens no tag as text, "</>" and "</ x>" as nothing',
      'a < b <3 <> </> </ x> c </',
      ['a < b <3 <>   c </'],
    ],
    ['nothing of a tag cut off by the end', '<p>x<a href="y', [el('p', {}, 'x')]],
    ['nothing of an end tag cut off by the end', 'x</p', ['x']],
    ['nothing in nothing', '', []],
  ])('%s', (_, html, expected) => {
    // The expected children pass through the same helper as those inside an element, so both
    // levels have one form. toEqual looks at the fields and not at an object's prototype, so
    // attributes held in an object without one would match too.
    expect(parseHtml(html)).toEqual(nodes(expected));
  });
});
