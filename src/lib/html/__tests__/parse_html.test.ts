/*
 * Checks the HTML parser and its entity decoder with tables of input and expected result. Tree
 * cases go through `parseHtml` and are written back to one string, so a single comparison covers
 * nesting, order and text together. Attribute and raw-text cases look at the nodes themselves,
 * where the string form would hide what is inside an attribute or a text node. The decoder is also
 * called directly, in its text mode and its attribute mode. The cases share no state.
 */
import { decodeEntities } from '../entities';
import { parseHtml } from '../parse_html';
import type { HtmlNode } from '../parse_html';

// The tree written back as tidy HTML: every element closed, attributes in double quotes.
const written = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) => {
      // Text goes out unescaped, so a stray "<" stands in the expected strings as it is, and
      // markup held as text looks the same as real elements here.
      if (node.type === 'text') return node.text;
      const attribs = Object.entries(node.attribs).map(([key, value]) => ` ${key}="${value}"`);
      // Void elements get an end tag too, which is why `a<br>b` is expected as `a<br></br>b`;
      // children wrongly put inside one would show between the two tags.
      return `<${node.name}${attribs.join('')}>${written(node.children)}</${node.name}>`;
    })
    .join('');

describe('parseHtml', () => {
  // The misnested cases rest on carried formatting: in `<b>a<i>b</b>c</i>d` the end of b also
  // closes i, the text "c" reopens i as a new element, and "d" follows plain after `</i>`.
  it.each([
    ['plain text', 'Hello', 'Hello'],
    ['nested elements', '<p>Dear <b>team</b>,</p>', '<p>Dear <b>team</b>,</p>'],
    ['upper-case tags', '<P><B>x</B></P>', '<p><b>x</b></p>'],
    ['void elements', 'a<br>b<br/>c<hr>d<img src="x.png">', 'a<br></br>b<br></br>c<hr></hr>d<img src="x.png"></img>'],
    ['an end tag of br as a browser reads it', 'a</br>b', 'a<br></br>b'],
    ['comments and doctypes left out', '<!DOCTYPE html><!-- note -->a<!-- <b>x</b> -->b', 'ab'],
    ['an unclosed comment hiding the rest', 'a<!-- b', 'a'],
    ['a stray "<" kept as text', 'a < b <3 c<', 'a < b <3 c<'],
    ['an unclosed paragraph ended by the next', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['a paragraph ended by a block', '<p>one<ul><li>x</ul>', '<p>one</p><ul><li>x</li></ul>'],
    ['unclosed list items', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['a list inside an item', '<ul><li>a<ul><li>b</ul><li>c</ul>', '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>'],
    ['definition terms', '<dl><dt>a<dd>b<dt>c</dl>', '<dl><dt>a</dt><dd>b</dd><dt>c</dt></dl>'],
    [
      'table cells',
      '<table><tr><td>a<td>b<tr><td>c</table>',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
    ],
    ['a heading ending a heading', '<h1>a<h2>b</h2>', '<h1>a</h1><h2>b</h2>'],
    ['an end tag closing what it holds', '<div><b>a</div>b', '<div><b>a</b></div><b>b</b>'],
    ['misnested formatting', '<b>a<i>b</b>c</i>d', '<b>a<i>b</i></b><i>c</i>d'],
    ['bold carried into the next paragraph', '<p><b>a<p>b', '<p><b>a</b></p><p><b>b</b></p>'],
    [
      'a list item not swallowed by carried bold',
      '<ul><li><b>a<li>b</ul>',
      '<ul><li><b>a</b></li><li><b>b</b></li></ul>',
    ],
    ['an end tag of a carried element', '<p><b>a<p></b>b', '<p><b>a</b></p><p>b</p>'],
    ['an end tag with nothing open', 'a</b></p>b', 'ab'],
    [
      'preformatted text without the new line after its tag',
      '<pre>\n  a\n b</pre><pre>\r\n\nc</pre>',
      '<pre>  a\n b</pre><pre>\nc</pre>',
    ],
    ['unknown tags', '<blink>a</blink><x-y z>b</x-y>', '<blink>a</blink><x-y z="">b</x-y>'],
    ['an unclosed tag at the end', 'a<b', 'a'],
    [
      'names of object members',
      '<constructor __proto__="x" tostring>a</constructor>',
      '<constructor tostring="">a</constructor>',
    ],
  ])('reads %s', (_case, html, tree) => {
    expect(written(parseHtml(html))).toBe(tree);
  });

  it.each([
    [
      'quoted, unquoted and empty',
      '<a href="x" title=\'y\' rel=z hidden>',
      { href: 'x', title: 'y', rel: 'z', hidden: '' },
    ],
    ['names in lower case, the first of two kept', '<a HREF="1" href="2">', { href: '1' }],
    ['a ">" inside quotes', '<a title="a > b" href="c">', { title: 'a > b', href: 'c' }],
    [
      'references decoded',
      '<a href="?a=1&amp;b=2&copy=3" title="&lt;&#65;&gt;">',
      { href: '?a=1&b=2&copy=3', title: '<A>' },
    ],
    ['a tab in a value kept for the policy to see', '<a href="java&#9;script:x">', { href: 'java\tscript:x' }],
  ])('reads attributes: %s', (_case, html, attribs) => {
    const [element] = parseHtml(html);
    // The first node alone is compared, and its children are left out of the match: the tags in
    // these cases are never closed.
    expect(element).toMatchObject({ type: 'element', name: 'a', attribs });
  });

  // Each source holds markup that would open elements if it were parsed, and the iframe case also
  // ends in upper case to check that the end tag is found in either case.
  it.each([
    ['script', '<script>if (a<b && c>d) document.write("<p>x</p>")</script>after'],
    ['style', '<style>p > b { color: red }</style>after'],
    ['noscript', '<noscript><b>Enable scripts</b></noscript>after'],
    ['iframe', '<iframe src="https://evil.example"><p>frame text</p></IFRAME>after'],
  ])('keeps the whole content of %s inside it, as text', (name, html) => {
    const [element, after] = parseHtml(html);
    // The array must match in length, so a second child, or an element in place of the text,
    // fails.
    expect(element).toMatchObject({ type: 'element', name, children: [{ type: 'text' }] });
    // Reading must resume right after the end tag's ">", leaving "after" as a sibling outside the
    // element.
    expect(after).toEqual({ type: 'text', text: 'after' });
  });

  it('keeps an unclosed script to the end, so nothing after it escapes', () => {
    expect(written(parseHtml('a<script>x<p>b'))).toBe('a<script>x<p>b</script>');
  });

  it('stops nesting at a depth a native view tree can hold, keeping all the text', () => {
    // Nesting stops after 48 elements, so 452 of the start tags add nothing; their surplus end
    // tags find no open div and are ignored, which puts "after" back at the top level.
    const html = '<div>'.repeat(500) + 'deep' + '</div>'.repeat(500) + 'after';
    const nodes = parseHtml(html);
    let depth = 0;
    // Walks down the first children until it meets the text "deep", counting the elements passed.
    for (let node = nodes[0]; node.type === 'element'; node = node.children[0]) depth += 1;
    expect(depth).toBeLessThanOrEqual(50);
    expect(written(nodes)).toMatch(/deep(<\/div>)+after$/);
  });
});

describe('decodeEntities', () => {
  // Names are case-sensitive, so `&AMP;` stays. In `&ampx;` the name is unknown, so the prefix
  // "amp" is decoded and "x;" is kept, giving "&x;".
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['&nbsp;', '\u00a0'],
    ['&copy; &reg; &trade; &hellip; &mdash; &ndash;', '© ® ™ … — –'],
    ['&lsquo;&rsquo;&ldquo;&rdquo; &bull; &middot;', '‘’“” • ·'],
    ['&euro; &pound; &yen; &cent; &deg; &times; &divide; &plusmn;', '€ £ ¥ ¢ ° × ÷ ±'],
    ['&laquo; &raquo; &sect; &para; &frac12;', '« » § ¶ ½'],
    ['&Agrave;&eacute;&ntilde;&szlig;&yuml; &iquest;', 'Àéñßÿ ¿'],
    ['&#169; &#x263A; &#X263a; &#128512;', '© ☺ ☺ 😀'],
    ['&#150; &#146;', '– ’'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['&amp &lt3 &copy', '& <3 ©'],
    ['&unknown; & alone; &#; &#x;', '&unknown; & alone; &#; &#x;'],
    ['&ampx; &copyright;', '&x; ©right;'],
    ['&AMP;', '&AMP;'],
    ['&constructor; &__proto__; &toString;', '&constructor; &__proto__; &toString;'],
  ])('%j reads as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('leaves a name without its semicolon in an attribute when a letter, digit or "=" follows', () => {
    // `&copy` is followed by "=" and `&amp` by "3", so both stay; `&lt` ends the text with nothing
    // after it and becomes "<".
    expect(decodeEntities('?x=1&copy=2&amp3&lt', true)).toBe('?x=1&copy=2&amp3<');
  });
});
