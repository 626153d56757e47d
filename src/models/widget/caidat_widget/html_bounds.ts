/**
 * A server's HTML made safe to draw: nesting deeper than `maxDepth` is flattened to its text,
 * and past `maxText` characters of text or `maxElements` elements the page is cut (the caller
 * then ends it with a note). The result is markup written anew by this function, so whatever
 * came in (unclosed tags, stray `<`, a million levels), what goes out is well nested.
 *
 * The reading is a small tokenizer, not a full HTML parser: it knows comments, declarations,
 * void elements, raw-text elements and the end tags that HTML lets authors leave out (`p`,
 * `li`, table cells…), which is all the bounding needs. It runs in one pass without recursion.
 */

export interface HtmlBounds {
  maxDepth: number;
  /** Lists and quotes indent their content: past this many, they are written as plain blocks. */
  maxIndent: number;
  maxText: number;
  maxElements: number;
}

export const HTML_BOUNDS: HtmlBounds = {
  maxDepth: 24,
  maxIndent: 6,
  maxText: 20_000,
  maxElements: 1_500,
};

export interface BoundedHtml {
  html: string;
  /** True when something was left out at the end: the page needs its closing note. */
  cut: boolean;
}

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

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe']);

/** An open `key` is closed by a new element of one of these names (HTML's omitted end tags). */
const CLOSED_BY: Record<string, ReadonlySet<string>> = {
  li: new Set(['li']),
  dt: new Set(['dt', 'dd']),
  dd: new Set(['dt', 'dd']),
  option: new Set(['option', 'optgroup']),
  tr: new Set(['tr', 'tbody', 'thead', 'tfoot']),
  td: new Set(['td', 'th', 'tr', 'tbody', 'thead', 'tfoot']),
  th: new Set(['td', 'th', 'tr', 'tbody', 'thead', 'tfoot']),
  p: new Set([
    'p',
    'div',
    'ul',
    'ol',
    'dl',
    'table',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'section',
    'article',
    'header',
    'footer',
    'nav',
    'aside',
    'figure',
    'hr',
    'address',
    'form',
  ]),
};

/** Elements that indent what they hold. */
const INDENTING = new Set(['ul', 'ol', 'dl', 'dd', 'blockquote', 'menu', 'dir']);

/** A `li` looks for an open `li` no further than its list. */
const SCOPE = new Set(['ul', 'ol', 'dl', 'table', 'div', 'blockquote', 'section', 'article']);

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

const escapeText = (value: string) => value.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) =>
  value
    .replace(/&(?![a-zA-Z]+;|#\d+;|#x[0-9a-fA-F]+;)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');

function attributesOf(source: string): string {
  let out = '';
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!/^[a-z_:][a-z0-9_:.-]*$/.test(name) || name.startsWith('on')) continue;
    const value = match[2] ?? match[3] ?? match[4];
    out += value === undefined ? ` ${name}` : ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/** Bounds `input` (anything: only a text is read) to `bounds`. Never throws. */
export function boundHtml(input: unknown, bounds: HtmlBounds = HTML_BOUNDS): BoundedHtml {
  const source = typeof input === 'string' ? input : '';
  const out: string[] = [];
  // the names of the elements written and still open, and how many levels were flattened
  const open: string[] = [];
  // the name each open element was written under (an indenting one past the bound: a div)
  const written: string[] = [];
  let indents = 0;
  let flattened = 0;
  let text = 0;
  let elements = 0;
  let cut = false;
  let lastBlank = true;

  const writeText = (raw: string): boolean => {
    // a blank already written (or a dropped tag's gap) is not written twice
    let piece = lastBlank ? raw.replace(/^\s+/, '') : raw;
    if (piece === '') return true;
    const left = bounds.maxText - text;
    if (piece.length > left) {
      // cut at a word's end where there is one close by
      const space = piece.lastIndexOf(' ', left);
      piece = piece.slice(0, space > left - 40 && space > 0 ? space : left);
      cut = true;
    }
    text += piece.length;
    out.push(escapeText(piece));
    lastBlank = /\s$/.test(piece);
    return !cut;
  };
  /** A dropped tag still parts the words on its two sides. */
  const gap = () => {
    if (!lastBlank) {
      out.push(' ');
      lastBlank = true;
    }
  };
  const closeTo = (depth: number) => {
    while (open.length > depth) {
      if (INDENTING.has(open.pop() ?? '')) indents -= 1;
      out.push(`</${written.pop()}>`);
    }
  };

  let i = 0;
  const n = source.length;
  while (i < n && !cut) {
    const lt = source.indexOf('<', i);
    const end = lt === -1 ? n : lt;
    if (end > i && !writeText(source.slice(i, end))) break;
    if (lt === -1) break;
    i = lt;
    const next = source.charAt(i + 1);
    if (source.startsWith('<!--', i)) {
      const close = source.indexOf('-->', i + 4);
      i = close === -1 ? n : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = source.indexOf('>', i);
      i = close === -1 ? n : close + 1;
      continue;
    }
    const closing = next === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(source.slice(i + (closing ? 2 : 1), i + 40));
    if (!nameMatch) {
      // a "<" that opens no tag is text
      if (!writeText('<')) break;
      i += 1;
      continue;
    }
    const tagEnd = source.indexOf('>', i);
    if (tagEnd === -1) break; // an unfinished tag at the very end: nothing more to show
    const name = nameMatch[0].toLowerCase();
    const inner = source.slice(i + (closing ? 2 : 1) + nameMatch[0].length, tagEnd);
    i = tagEnd + 1;

    if (closing) {
      if (flattened > 0) {
        // the innermost open levels are the flattened ones
        flattened -= 1;
        gap();
      } else {
        const at = open.lastIndexOf(name);
        if (at !== -1) closeTo(at);
      }
      continue;
    }

    if (RAW_TEXT.has(name)) {
      // left out whole (scripts, styles, frames, …): skip past its end tag
      const endTag = new RegExp(`</${name}[^>]*>`, 'gi');
      endTag.lastIndex = i;
      i = endTag.exec(source) ? endTag.lastIndex : n;
      continue;
    }

    // omitted end tags: a new item closes the open one of its kind, within its list or table
    if (flattened === 0) {
      for (let at = open.length - 1; at >= 0; at -= 1) {
        if (CLOSED_BY[open[at]]?.has(name)) {
          closeTo(at);
          break;
        }
        if (SCOPE.has(open[at])) break;
      }
    }

    const selfClosing = VOID.has(name) || /\/\s*$/.test(inner);
    if (elements >= bounds.maxElements) {
      cut = true;
      break;
    }
    if (flattened > 0 || open.length >= bounds.maxDepth) {
      // too deep: this level shows only its text
      if (!selfClosing) flattened += 1;
      gap();
      continue;
    }
    elements += 1;
    if (selfClosing) {
      out.push(`<${name}${attributesOf(inner.replace(/\/\s*$/, ''))} />`);
      if (name === 'br' || name === 'hr') lastBlank = true;
      continue;
    }
    let as = name;
    if (INDENTING.has(name)) {
      if (indents >= bounds.maxIndent) as = 'div';
      indents += 1;
    }
    open.push(name);
    written.push(as);
    out.push(`<${as}${attributesOf(inner.replace(/\/\s*$/, ''))}>`);
  }

  closeTo(0);
  return { html: out.join(''), cut };
}
