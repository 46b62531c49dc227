/** Tags whose content never reaches the screen: code, styles, embedded pages and forms. */
export const droppedTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'source',
  'track',
  'svg',
  'math',
];

// Browsers ignore tabs, new lines and leading controls inside a scheme ("java\tscript:").
const stripControls = (value: string): string => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

const schemeOf = (value: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(stripControls(value));
  return match ? match[1].toLowerCase() : null;
};

/** A link that may be opened: only https, tel and mailto; anything else does nothing. */
export function safeLink(href: string | undefined): string | null {
  if (href === undefined) return null;
  const scheme = schemeOf(href);
  return scheme === 'https' || scheme === 'tel' || scheme === 'mailto' ? href.trim() : null;
}

/** A picture address that may be loaded: from the web, or inline image data. */
export function safeImageSource(src: string | undefined): string | null {
  if (src === undefined) return null;
  const scheme = schemeOf(src);
  if (scheme === 'https' || scheme === 'http') return src.trim();
  if (scheme === 'data' && /^data:image\//i.test(stripControls(src))) return src.trim();
  return null;
}

export interface HtmlElementLike {
  name: string;
  attribs: Record<string, string>;
}

/**
 * Removes what could act from an element: event handlers, unsafe links and
 * picture sources, and any attribute that carries a script address.
 */
export function neutraliseElement(element: HtmlElementLike): void {
  const { attribs } = element;
  for (const key of Object.keys(attribs)) {
    const lower = key.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction' || lower === 'xlink:href') {
      delete attribs[key];
    } else if (lower === 'href') {
      const link = safeLink(attribs[key]);
      if (link === null) delete attribs[key];
      else attribs[key] = link;
    } else if (lower === 'src') {
      const src = safeImageSource(attribs[key]);
      if (src === null) delete attribs[key];
      else attribs[key] = src;
    }
  }
}
