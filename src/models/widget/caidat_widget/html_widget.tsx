import { memo, useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  isDomElement as isElement,
  type DomVisitorCallbacks,
  type Node,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { useLookup } from '@/models/config/language_config';
import { FONT_FAMILY, sp, useScale } from '@/models/config/styles_config';
// the server's pages keep their own light colours: in the night theme they lie on a light card
import { LIGHT_COLORS as c } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { boundHtml } from './html_bounds';
import { openLinkSafely } from './safe_link';

/** Tags whose content is never shown: scripts, styles and anything that embeds or submits. */
const IGNORED_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
  'svg',
  'math',
]);

const isWebAddress = (value: unknown) =>
  typeof value === 'string' && /^\s*https?:\/\//i.test(value);

/** Inline handlers (onclick, onerror, …) are dropped while parsing. */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

/**
 * Left out while parsing: the tags above with all they hold, and a picture whose source is
 * not a web address (data:, file:, javascript:, none).
 */
function ignoreDomNode(node: Node): boolean {
  if (!isElement(node)) return false;
  const name = node.name.toLowerCase();
  return IGNORED_TAGS.has(name) || (name === 'img' && !isWebAddress(node.attribs.src));
}

// server texts follow the app's own scaling, not the system font size
const TEXT_PROPS = { allowFontScaling: false } as const;

const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILY];

const renderersProps: Partial<RenderersProps> = {
  a: {
    // only http, https, mailto and tel leave the app; every other link does nothing
    onPress: (_event, href) => {
      void openLinkSafely(href);
    },
  },
};

/**
 * A server's HTML text as formatted content (headings, paragraphs, lists, links, images).
 * Nothing in it runs: scripts and inline handlers are removed while parsing.
 */
export const Html_Widget = memo(function Html_Widget({
  html,
  testID,
}: {
  html: string;
  testID?: string;
}) {
  const scale = useScale();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);
  const lookup = useLookup();
  // bounded before it is drawn: a page of any depth or size shows its text and never throws
  const bounded = useMemo(() => boundHtml(html), [html]);
  const source = useMemo(() => ({ html: bounded.html }), [bounded]);
  const styles = useMemo(() => buildStyles(), [scale]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View onLayout={onLayout} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width > 0 ? width : window.width}
        baseStyle={styles.base}
        tagsStyles={styles.tags}
        systemFonts={SYSTEM_FONTS}
        domVisitors={domVisitors}
        ignoreDomNode={ignoreDomNode}
        defaultTextProps={TEXT_PROPS}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
      {bounded.cut ? (
        <AppText
          style={[styles.base as TextStyle, styles.note as TextStyle]}
          testID={testID ? `${testID}.cut` : undefined}
        >
          {`… ${lookup('Phần còn lại của trang quá dài để hiển thị.')}`}
        </AppText>
      ) : null}
    </View>
  );
});

function buildStyles(): {
  base: MixedStyleDeclaration;
  tags: MixedStyleRecord;
  note: MixedStyleDeclaration;
} {
  return {
    note: { marginTop: sp(12), fontStyle: 'italic', color: c.text },
    base: {
      fontFamily: FONT_FAMILY,
      fontSize: sp(14),
      lineHeight: sp(21),
      color: c.htmlText,
    },
    tags: {
      h1: { color: c.text, fontSize: sp(22), lineHeight: sp(28), marginTop: 0 },
      h2: { color: c.text, fontSize: sp(17), lineHeight: sp(23), marginBottom: sp(4) },
      h3: { color: c.text, fontSize: sp(15), lineHeight: sp(21) },
      a: { color: c.htmlLink },
      li: { marginBottom: sp(4) },
    },
  };
}
