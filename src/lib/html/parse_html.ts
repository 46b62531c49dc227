import { decodeEntities } from './entities';

export interface HtmlElement {
  type: 'element';
  /** Lower case. */
  name: string;
  /** Names in lower case; the first of two same names holds. */
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  type: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlTextNode;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is text up to their own end tag, so a "<" in a script never opens an element.
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title']);

// A start tag of these ends an open paragraph, as in a browser.
const CLOSES_P = new Set(
  (
    'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form ' +
    'h1 h2 h3 h4 h5 h6 header hgroup hr li main menu nav ol p pre section table ul dd dt'
  ).split(' '),
);

// A start tag ends an open element of these names, looking no further out than its boundaries.
const ENDS = new Map<string, { names: string[]; boundaries: string[] }>(
  Object.entries({
    li: { names: ['li'], boundaries: ['ul', 'ol', 'menu', 'table'] },
    dt: { names: ['dt', 'dd'], boundaries: ['dl', 'table'] },
    dd: { names: ['dt', 'dd'], boundaries: ['dl', 'table'] },
    tr: { names: ['tr'], boundaries: ['table'] },
    td: { names: ['td', 'th'], boundaries: ['tr', 'table'] },
    th: { names: ['td', 'th'], boundaries: ['tr', 'table'] },
  }),
);
const P_BOUNDARIES = ['table', 'td', 'th', 'caption', 'button', 'object'];

// Text-level elements a browser carries on past an element that closed them early ("<b>a<p>b" stays bold).
const FORMATTING = new Set(['a', 'b', 'big', 'code', 'em', 'font', 'i', 's', 'small', 'strike', 'strong', 'tt', 'u']);
const MAX_CARRIED = 8;

// Deeper elements add their text to the deepest one kept: a native view tree has a depth limit.
const MAX_DEPTH = 48;

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const BLOCKS = new Set([...CLOSES_P, ...ENDS.keys(), 'table', 'tbody', 'thead', 'tfoot', 'caption']);

const TAG = /<(\/?)([A-Za-z][^\s/>]*)/y;
const ATTRIBUTE = /[\s/]*([^\s/>=][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/y;

/**
 * Reads an HTML fragment as a browser would, forgiving what a browser forgives: unclosed and misnested
 * tags, stray "<" and unknown tags all keep their text. Comments and doctypes are left out.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  // Formatting elements closed early, opened again where text next comes.
  let carried: HtmlElement[] = [];
  const current = () => open[open.length - 1];

  const push = (element: HtmlElement) => {
    const opens = !VOID.has(element.name);
    if (opens && open.length > MAX_DEPTH) return;
    current().children.push(element);
    if (opens) open.push(element);
  };

  const reopenCarried = () => {
    const again = carried;
    carried = [];
    for (const element of again) push({ ...element, attribs: { ...element.attribs }, children: [] });
  };

  const addText = (text: string) => {
    if (text === '') return;
    if (carried.length > 0 && /[^ \t\n\r\f]/.test(text)) reopenCarried();
    const { children } = current();
    const last = children[children.length - 1];
    if (last?.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  };

  /** Closes the element at `index` and those inside it; the formatting ones inside are carried on. */
  const closeFrom = (index: number) => {
    const closed = open.splice(index);
    carried = [...carried, ...closed.slice(1).filter((element) => FORMATTING.has(element.name))].slice(-MAX_CARRIED);
  };

  const findOpen = (names: string[], boundaries: string[]): number => {
    for (let i = open.length - 1; i > 0; i -= 1) {
      if (names.includes(open[i].name)) return i;
      if (boundaries.includes(open[i].name)) return -1;
    }
    return -1;
  };

  const startTag = (name: string, attribs: Record<string, string>) => {
    if (CLOSES_P.has(name)) {
      const p = findOpen(['p'], P_BOUNDARIES);
      if (p > 0) closeFrom(p);
    }
    const ends = ENDS.get(name);
    if (ends) {
      const at = findOpen(ends.names, ends.boundaries);
      if (at > 0) closeFrom(at);
    }
    if (HEADINGS.includes(name) && HEADINGS.includes(current().name)) closeFrom(open.length - 1);
    if (!BLOCKS.has(name)) reopenCarried();
    push({ type: 'element', name, attribs, children: [] });
  };

  const endTag = (name: string) => {
    if (name === 'br') return startTag('br', {});
    const at = findOpen(HEADINGS.includes(name) ? HEADINGS : [name], []);
    if (at > 0) {
      closeFrom(at);
      return;
    }
    const waiting = carried.map((element) => element.name).lastIndexOf(name);
    if (waiting >= 0) carried.splice(waiting, 1);
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(decodeEntities(html.slice(at)));
      break;
    }
    addText(decodeEntities(html.slice(at, lt)));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt) || html.startsWith('</>', lt)) {
      const end = html.indexOf('>', lt);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = lt;
    const tag = TAG.exec(html);
    if (!tag) {
      addText('<');
      at = lt + 1;
      continue;
    }
    const name = tag[2].toLowerCase();
    const attribs: Record<string, string> = {};
    ATTRIBUTE.lastIndex = TAG.lastIndex;
    let cursor = TAG.lastIndex;
    for (let match = ATTRIBUTE.exec(html); match; match = ATTRIBUTE.exec(html)) {
      const key = match[1].toLowerCase();
      if (!Object.prototype.hasOwnProperty.call(attribs, key))
        attribs[key] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '', true);
      cursor = ATTRIBUTE.lastIndex;
    }
    const close = html.indexOf('>', cursor);
    // A tag cut off by the end of the text is left out, as in a browser.
    if (close < 0) break;
    at = close + 1;
    if (tag[1] === '/') {
      endTag(name);
      continue;
    }
    startTag(name, attribs);
    // A new line just after <pre> only lays out the source, as in a browser.
    if (name === 'pre' || name === 'textarea') at += /^\r?\n/.exec(html.slice(at, at + 2))?.[0].length ?? 0;
    if (RAW_TEXT.has(name)) {
      const endTagOf = new RegExp(`</${name}`, 'gi');
      endTagOf.lastIndex = at;
      const end = endTagOf.exec(html)?.index ?? -1;
      const text = html.slice(at, end < 0 ? html.length : end);
      addText(name === 'textarea' || name === 'title' ? decodeEntities(text) : text);
      if (current().name === name) open.pop();
      at = end < 0 ? html.length : html.indexOf('>', end) + 1 || html.length;
    }
  }
  return root.children;
}
