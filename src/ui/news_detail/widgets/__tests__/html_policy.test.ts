/*
 * Checks the rules that decide which addresses and attributes of an HTML fragment survive. Links
 * and picture sources are tested as plain functions from text to text or null, and then through
 * the element visitor that applies both to a set of attributes.
 */
import { neutraliseElement, safeImageSource, safeLink } from '../html_policy';

describe('safeLink', () => {
  // Blanks around the address are trimmed and the scheme is compared without regard to case, yet
  // the address keeps its own capitals.
  it.each([
    ['https://zelmo.example/news', 'https://zelmo.example/news'],
    ['  HTTPS://zelmo.example  ', 'HTTPS://zelmo.example'],
    ['tel:+62812', 'tel:+62812'],
    ['mailto:hr@zelmo.example', 'mailto:hr@zelmo.example'],
  ])('opens %j', (href, link) => {
    expect(safeLink(href)).toBe(link);
  });

  // The tab and the leading control character are removed before the scheme is read, so both
  // spellings come out as "javascript". A relative path and an empty text have no scheme and are
  // refused for that reason.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'http://zelmo.example',
    'file:///data/data/com.zelmo.app/secrets',
    'intent://scan#Intent;scheme=zxing;end',
    'content://com.zelmo.app/files',
    'zelmo://dashboard',
    '/relative/path',
    '',
    undefined,
  ])('does nothing for %j', (href) => {
    expect(safeLink(href)).toBeNull();
  });
});

describe('safeImageSource', () => {
  // Plain http is accepted for pictures although links refuse it, and a data address must also
  // declare an image type.
  it.each([
    ['https://zelmo.example/a.png', 'https://zelmo.example/a.png'],
    ['http://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///sdcard/a.png', null],
    ['data:text/html,hi', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (src, allowed) => {
    expect(safeImageSource(src)).toBe(allowed);
  });
});

describe('neutraliseElement', () => {
  it('drops event handlers and script addresses, keeping what only describes the text', () => {
    const element = {
      name: 'a',
      attribs: {
        href: 'javascript:alert(1)',
        onclick: 'steal()',
        ONMOUSEOVER: 'steal()',
        onerror: 'steal()',
        formaction: 'javascript:steal()',
        'xlink:href': 'javascript:steal()',
        title: 'Read more',
        style: 'color: red',
      },
    };
    // The element is changed in place and nothing is returned, so the assertion reads the same
    // object again.
    neutraliseElement(element);
    expect(element.attribs).toEqual({ title: 'Read more', style: 'color: red' });
  });

  it('keeps safe links and pictures, and drops unsafe picture sources', () => {
    const link = { name: 'a', attribs: { href: 'mailto:hr@zelmo.example' } };
    // The srcset goes even though the src beside it is accepted.
    const picture = { name: 'img', attribs: { src: 'https://zelmo.example/a.png', srcset: 'file:///x 2x' } };
    const local = { name: 'img', attribs: { src: 'file:///sdcard/a.png', alt: 'a' } };
    [link, picture, local].forEach(neutraliseElement);
    expect(link.attribs).toEqual({ href: 'mailto:hr@zelmo.example' });
    expect(picture.attribs).toEqual({ src: 'https://zelmo.example/a.png' });
    expect(local.attribs).toEqual({ alt: 'a' });
  });
});
