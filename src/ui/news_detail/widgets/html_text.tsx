import { memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamily } from '../../../constant/styles';
import type { AppStyle } from '../../../constant/styles';
import { parseHtml } from '../../../lib/html/parse_html';
import type { HtmlElement, HtmlNode } from '../../../lib/html/parse_html';
import { platform } from '../../../platform';
import { isWeb } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';

import { droppedTags, neutraliseElement, safeImageSource, safeLink } from './html_policy';
import { loadedSize } from './loaded_size';

const SIZE = 14;
const LINE_HEIGHT = 22;
const SMALLER = 0.83;
const INDENT = 30;
const dropped = new Set(droppedTags);

/** What the text inside an element looks like, and where it stands. */
interface Context {
  size: number;
  /** Set in headings, which need more room between their lines than the body. */
  lineHeight?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mono?: boolean;
  shift?: 'top' | 'bottom';
  /** Inside a link: its address when it may be opened, null when tapping it does nothing. */
  link?: string | null;
  pre?: boolean;
  /** How many lists of each kind hold this text: their markers change with the depth. */
  ul: number;
  ol: number;
}

const TEXT_LEVEL = new Map<string, (context: Context) => Context>();
const textLevel = (names: string, change: (context: Context) => Partial<Context>) => {
  for (const name of names.split(' ')) TEXT_LEVEL.set(name, (context) => ({ ...context, ...change(context) }));
};
textLevel('b strong', () => ({ bold: true }));
textLevel('i em cite var dfn', () => ({ italic: true }));
textLevel('u ins', () => ({ underline: true }));
textLevel('s strike del', () => ({ strike: true }));
textLevel('code tt kbd samp', () => ({ mono: true }));
textLevel('small', ({ size }) => ({ size: size * SMALLER }));
textLevel('sub', ({ size }) => ({ size: size * SMALLER, shift: 'bottom' }));
textLevel('sup', ({ size }) => ({ size: size * SMALLER, shift: 'top' }));

// Font size and margins of h1-h6, in parts of the body size.
const HEADINGS = new Map<string, [number, number]>(
  Object.entries({
    h1: [2, 0.67],
    h2: [1.5, 0.83],
    h3: [1.17, 1],
    h4: [1, 1.33],
    h5: [0.83, 1.67],
    h6: [0.67, 2.33],
  }),
);

const BLOCKS = new Map<string, ViewStyle>(
  Object.entries({
    p: { marginBottom: 10 },
    blockquote: { marginVertical: SIZE, marginHorizontal: INDENT },
    figure: { marginVertical: SIZE, marginHorizontal: INDENT },
    pre: { marginVertical: SIZE },
    dl: { marginVertical: SIZE },
    dd: { marginLeft: INDENT },
    tr: { flexDirection: 'row' },
    td: { flex: 1, padding: 2 },
    th: { flex: 1, padding: 2 },
  }),
);
for (const name of (
  'div section article header footer nav aside main address center hgroup details summary fieldset ' +
  'figcaption caption table thead tbody tfoot dt li dir menu'
).split(' ')) {
  if (!BLOCKS.has(name)) BLOCKS.set(name, {});
}

interface Run {
  text: string;
  context: Context;
}

/** The blocks of one container, and the line of text it is filling. */
class Flow {
  readonly blocks: ReactNode[] = [];
  private runs: Run[] = [];
  // The text so far ends in a space that a following space joins, or there is none yet.
  private spaced = true;

  constructor(private readonly draw: Drawer) {}

  text(text: string, context: Context) {
    let part = text;
    if (!context.pre) {
      part = part.replace(/[ \t\n\r\f]+/g, ' ');
      if (this.spaced && part.startsWith(' ')) part = part.slice(1);
      if (part === '') return;
      this.spaced = part.endsWith(' ');
    } else {
      part = part.replace(/\r\n?/g, '\n');
      this.spaced = false;
    }
    const last = this.runs[this.runs.length - 1];
    if (last?.context === context) last.text += part;
    else this.runs.push({ text: part, context });
  }

  lineBreak(context: Context) {
    this.runs.push({ text: '\n', context });
    this.spaced = true;
  }

  block(node: ReactNode) {
    this.endLine();
    this.blocks.push(node);
  }

  /** Ends the line of text: a block of text of its own, without the spaces and break a browser drops at its end. */
  endLine(lineHeight = LINE_HEIGHT) {
    const runs = this.runs;
    this.runs = [];
    this.spaced = true;
    const last = runs[runs.length - 1];
    if (last && !last.context.pre) last.text = last.text.replace(/ $/, '').replace(/\n$/, runs.length > 1 ? '' : ' ');
    const shown = runs.filter((run) => run.text !== '');
    if (shown.length === 0) return;
    this.blocks.push(
      <Text key={this.blocks.length} style={[this.draw.base, { lineHeight }]}>
        {shown.map((run, index) => this.draw.run(run, index))}
      </Text>,
    );
  }
}

/** Draws a parsed fragment as native blocks of text. */
class Drawer {
  readonly base: TextStyle;

  constructor(
    private readonly app: AppStyle,
    readonly width: number,
  ) {
    this.base = { color: app.text, fontFamily, fontSize: SIZE, lineHeight: LINE_HEIGHT };
  }

  run({ text, context }: Run, key: number): ReactNode {
    const style: TextStyle = {};
    if (context.bold) style.fontWeight = 'bold';
    if (context.italic) style.fontStyle = 'italic';
    const underline = context.underline || context.link !== undefined;
    if (underline || context.strike)
      style.textDecorationLine =
        underline && context.strike ? 'underline line-through' : underline ? 'underline' : 'line-through';
    if (context.mono) style.fontFamily = 'monospace';
    if (context.size !== SIZE) style.fontSize = context.size;
    if (context.lineHeight) style.lineHeight = context.lineHeight;
    if (context.shift) style.textAlignVertical = context.shift;
    if (context.link !== undefined) style.color = this.app.accentText;
    if (Object.keys(style).length === 0) return text;
    const link = context.link;
    return (
      <Text
        key={key}
        style={style}
        accessibilityRole={link ? 'link' : undefined}
        onPress={link ? () => openLink(link) : undefined}
      >
        {text}
      </Text>
    );
  }

  children(element: HtmlElement, context: Context, flow: Flow) {
    for (const child of element.children) this.node(child, element, context, flow);
  }

  /** A block of its own: the blocks inside it drawn in a view of the given style. */
  box(element: HtmlElement, context: Context, flow: Flow, style: ViewStyle, heading?: { lineHeight: number }) {
    const inner = new Flow(this);
    this.children(element, context, inner);
    inner.endLine(heading?.lineHeight);
    flow.block(
      <View key={flow.blocks.length} style={style} accessibilityRole={heading ? 'header' : undefined}>
        {inner.blocks}
      </View>,
    );
  }

  node(node: HtmlNode, parent: HtmlElement, context: Context, flow: Flow) {
    if (node.type === 'text') {
      flow.text(node.text, context);
      return;
    }
    const { name } = node;
    if (dropped.has(name)) return;
    neutraliseElement(node);
    const heading = HEADINGS.get(name);
    const block = BLOCKS.get(name);
    if (name === 'br') flow.lineBreak(context);
    else if (name === 'img') this.image(node, flow);
    else if (name === 'hr')
      flow.block(<View key={flow.blocks.length} style={[styles.rule, { backgroundColor: this.app.divider }]} />);
    else if (name === 'ul' || name === 'ol') this.list(node, parent, context, flow);
    else if (name === 'a') this.children(node, { ...context, link: safeLink(node.attribs.href) }, flow);
    else if (heading) {
      const size = SIZE * heading[0];
      const margin = SIZE * heading[1];
      // A heading larger than the body gets room between its lines, so a long one does not overlap itself.
      const lineHeight = Math.max(LINE_HEIGHT, Math.round(size * 1.3));
      this.box(node, { ...context, size, lineHeight, bold: true }, flow, { marginVertical: margin }, { lineHeight });
    } else if (name === 'pre') this.box(node, { ...context, mono: true, pre: true }, flow, block ?? {});
    else if (block && (name === 'dt' || name === 'th')) this.box(node, { ...context, bold: true }, flow, block);
    else if (block) this.box(node, context, flow, block);
    else this.children(node, TEXT_LEVEL.get(name)?.(context) ?? context, flow);
  }

  image(element: HtmlElement, flow: Flow) {
    const uri = safeImageSource(element.attribs.src);
    if (uri === null) return;
    const stated = { width: Number(element.attribs.width), height: Number(element.attribs.height) };
    flow.block(
      <HtmlImage
        key={flow.blocks.length}
        uri={uri}
        alt={element.attribs.alt}
        stated={stated.width > 0 && stated.height > 0 ? stated : null}
        width={this.width}
      />,
    );
  }

  list(list: HtmlElement, parent: HtmlElement, context: Context, flow: Flow) {
    const ordered = list.name === 'ol';
    const level = ordered ? context.ol : context.ul;
    const inner: Context = ordered ? { ...context, ol: level + 1 } : { ...context, ul: level + 1 };
    const start = Number.parseInt(list.attribs.start ?? '', 10);
    let number = Number.isNaN(start) ? 1 : start;
    const items = new Flow(this);
    for (const child of list.children) {
      if (child.type !== 'element' || child.name !== 'li') {
        this.node(child, list, inner, items);
        continue;
      }
      const item = new Flow(this);
      this.children(child, inner, item);
      item.endLine();
      const marker = ordered ? (
        <Text style={[this.base, styles.number]}>{`${counter(number, level)}. `}</Text>
      ) : (
        <Bullet level={level} color={this.app.text} />
      );
      number += 1;
      items.block(
        <View key={items.blocks.length} style={styles.item}>
          <View style={styles.marker}>{marker}</View>
          <View style={styles.itemBody}>{item.blocks}</View>
        </View>,
      );
    }
    items.endLine();
    // A list that opens or closes a list item leaves the item's own spacing alone.
    const shown = parent.name === 'li' ? parent.children.filter(isShown) : [];
    const style: ViewStyle = {
      marginTop: shown[0] === list ? 0 : SIZE,
      marginBottom: shown[shown.length - 1] === list ? 0 : SIZE,
    };
    flow.block(
      <View key={flow.blocks.length} style={style}>
        {items.blocks}
      </View>,
    );
  }
}

const isShown = (node: HtmlNode): boolean => node.type === 'element' || /[^ \t\n\r\f]/.test(node.text);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const alpha = (n: number): string =>
  n <= 0 ? String(n) : (n > 26 ? alpha(Math.floor((n - 1) / 26)) : '') + ALPHABET[(n - 1) % 26];

/** The number of an ordered list's item: 1, 2… then A, B… then a, b… for lists inside lists. */
function counter(n: number, level: number): string {
  const kind = level % 3;
  if (kind === 0) return String(n);
  return kind === 1 ? alpha(n) : alpha(n).toLowerCase();
}

/** A disc, then a circle, then a square for lists inside lists, centred on the first line. */
function Bullet({ level, color }: { level: number; color: string }) {
  const kind = level % 3;
  const size = kind === 2 ? SIZE / (1.2 * 2.8) : SIZE / 2.8;
  const shape: ViewStyle =
    kind === 0
      ? { backgroundColor: color, borderRadius: size }
      : kind === 1
        ? { borderColor: color, borderWidth: size / 10, borderRadius: size }
        : { backgroundColor: color };
  return (
    <>
      <View style={[shape, { width: size, height: size, marginTop: (LINE_HEIGHT - size) / 2 }]} />
      <Text style={styles.bulletGap}> </Text>
    </>
  );
}

function openLink(href: string) {
  // Opened again through the policy at the tap: nothing but https, tel and mailto ever leaves the app.
  const link = safeLink(href);
  if (link !== null)
    void platform()
      .launcher.openUrl(link)
      .catch(() => undefined);
}

/** A picture of the text: its own size, narrowed to the text's width, keeping its shape. */
function HtmlImage({
  uri,
  alt,
  stated,
  width,
}: {
  uri: string;
  alt: string | undefined;
  stated: { width: number; height: number } | null;
  width: number;
}) {
  const [size, setSize] = useState(stated);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // Until its size is known, a dot: a picture without one is drawn once it has loaded.
  const shown = size ? Math.min(size.width, width) : 1;
  const height = size ? (size.height * shown) / size.width : 1;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { width: shown, height }]}
      accessibilityLabel={alt}
      accessible={alt !== undefined && alt !== ''}
      onLoad={(event) => {
        const loaded = loadedSize(event.nativeEvent);
        if (loaded) setSize(loaded);
        else if (isWeb) Image.getSize(uri, (w, h) => w > 0 && h > 0 && setSize({ width: w, height: h }));
      }}
      onError={() => setFailed(true)}
    />
  );
}

/** An HTML fragment from the server drawn as native text: nothing in it runs. */
export const HtmlText = memo(function HtmlText({ html, width }: { html: string; width: number }) {
  const { app } = useAppTheme();
  const nodes = useMemo(() => parseHtml(html), [html]);
  const blocks = useMemo(() => {
    const drawer = new Drawer(app, width);
    const flow = new Flow(drawer);
    const root: HtmlElement = { type: 'element', name: 'div', attribs: {}, children: nodes };
    drawer.children(root, { size: SIZE, ul: 0, ol: 0 }, flow);
    flow.endLine();
    return flow.blocks;
  }, [app, nodes, width]);
  return <View>{blocks}</View>;
});

const styles = StyleSheet.create({
  rule: { height: 1, marginVertical: SIZE / 2 },
  item: { flexDirection: 'row' },
  marker: { width: INDENT, flexDirection: 'row', justifyContent: 'flex-end' },
  number: { textAlign: 'right' },
  itemBody: { flexShrink: 1 },
  bulletGap: { fontFamily, fontSize: SIZE, lineHeight: LINE_HEIGHT },
  image: { alignSelf: 'center' },
});
