/*
 * Draws an HTML fragment with native components, in the theme's colours and the app's font. The
 * renderer skips the dropped tags and passes the elements through the attribute policy, and a tap
 * on a link goes to the platform launcher. Props that do not depend on the theme or the text are
 * built once, outside the component.
 */
import RenderHTML, { defaultSystemFonts } from '@native-html/render';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { fontFamily } from '../../../constant/styles';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../providers/theme';

import { droppedTags, neutraliseElement, safeLink } from './html_policy';

const systemFonts = [...defaultSystemFonts, fontFamily];
const domVisitors = { onElement: neutraliseElement };

// Links open in the browser, dialler or mail app; anything else does nothing.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // The address is checked again at the tap, so opening it does not rely on the visitor alone.
      const link = safeLink(href);
      if (link !== null)
        void platform()
          .launcher.openUrl(link)
          .catch(() => undefined);
    },
  },
};

/** An HTML fragment from the server drawn as native text: nothing in it runs. */
export const HtmlText = memo(function HtmlText({ html, width }: { html: string; width: number }) {
  const { app } = useAppTheme();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: app.text, fontFamily, fontSize: 14, lineHeight: 22 }),
    [app.text],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ a: { color: app.accentText, textDecorationLine: 'underline' }, p: { marginTop: 0, marginBottom: 10 } }),
    [app.accentText],
  );
  // A new object would look like a new document to the renderer, so it changes only when the text
  // does.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={droppedTags}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
