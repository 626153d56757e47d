import * as fc from 'fast-check';

import { boundHtml, HTML_BOUNDS, type HtmlBounds } from './html_bounds';

const small: HtmlBounds = { maxDepth: 3, maxIndent: 1, maxText: 40, maxElements: 10 };

/** The deepest nesting of written markup, read back (our output only: no omitted end tags). */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const tag of html.matchAll(/<(\/?)[a-z][a-z0-9-]*[^>]*?(\/?)>/g)) {
    if (tag[1]) depth -= 1;
    else if (!tag[2]) depth += 1;
    deepest = Math.max(deepest, depth);
    if (depth < 0) return -1;
  }
  return depth === 0 ? deepest : -1;
}

const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('boundHtml', () => {
  it.each<[string, unknown, string, boolean]>([
    [
      'plain markup unchanged',
      '<h1>Title</h1><p>One <b>two</b></p>',
      '<h1>Title</h1><p>One <b>two</b></p>',
      false,
    ],
    ['not a text', null, '', false],
    ['a number', 42, '', false],
    [
      'levels past the bound flattened to their text',
      '<div><div><div><div><b>deep</b> text</div></div></div></div>',
      '<div><div><div>deep text </div></div></div>',
      false,
    ],
    ['unclosed tags closed at the end', '<ul><li>a<li>b', '<ul><li>a</li><li>b</li></ul>', false],
    [
      'indents past the bound written as plain blocks',
      '<ul><li><blockquote>q</blockquote></li></ul>',
      '<ul><li><div>q</div></li></ul>',
      false,
    ],
    ['a new paragraph closes the open one', '<p>a<p>b', '<p>a</p><p>b</p>', false],
    ['a stray end tag ignored', '<p>a</span>b</p>', '<p>ab</p>', false],
    ['a stray "<" kept as text', '<p>1 < 2</p>', '<p>1 &lt; 2</p>', false],
    [
      'scripts, styles and comments left out',
      '<p>a<script>alert("<p>x</p>")</script><!-- c --><style>p{}</style>b</p>',
      '<p>ab</p>',
      false,
    ],
    [
      'inline handlers dropped, attributes re-quoted',
      `<a href='https://x.test/?a=1&b="2"' onclick="steal()">l</a>`,
      '<a href="https://x.test/?a=1&amp;b=&quot;2&quot;">l</a>',
      false,
    ],
    [
      'void elements written closed',
      '<p>a<br>b<img src="https://x.test/i.png"></p>',
      '<p>a<br />b<img src="https://x.test/i.png" /></p>',
      false,
    ],
    [
      'text past the bound cut at a word, page marked cut',
      `<p>${'word '.repeat(20)}</p>`,
      `<p>${'word '.repeat(7)}word</p>`,
      true,
    ],
    ['elements past the bound cut', '<i>1</i>'.repeat(12), '<i>1</i>'.repeat(10), true],
    ['an unfinished tag at the end dropped', '<p>a</p><p class="x', '<p>a</p>', false],
  ])('%s', (_what, input, html, cut) => {
    expect(boundHtml(input, small)).toEqual({ html, cut });
  });

  it('holds a 1,000-deep page and a 1 MB page within a few milliseconds each', () => {
    const deep = `${'<div>'.repeat(1000)}deep text${'</div>'.repeat(1000)}`;
    const huge = `<h1>Big</h1>${'<p>Lorem ipsum dolor sit amet, <b>consectetur</b> adipiscing.</p>'.repeat(16_000)}`;
    expect(huge.length).toBeGreaterThan(1_000_000);
    for (const [page, cut] of [
      [deep, false],
      [huge, true],
    ] as const) {
      const started = performance.now();
      const bounded = boundHtml(page);
      expect(performance.now() - started).toBeLessThan(200);
      expect(bounded.cut).toBe(cut);
      expect(depthOf(bounded.html)).toBeLessThanOrEqual(HTML_BOUNDS.maxDepth);
      expect(textOf(bounded.html).length).toBeLessThanOrEqual(HTML_BOUNDS.maxText);
    }
    expect(textOf(boundHtml(deep).html)).toBe('deep text');
  });

  it('always writes well-nested markup within the bounds, keeping the words', () => {
    const tag = fc.constantFrom(
      'div',
      'p',
      'li',
      'ul',
      'b',
      'span',
      'td',
      'tr',
      'table',
      'br',
      'img',
    );
    const piece = fc.oneof(
      tag.map((t) => `<${t}>`),
      tag.map((t) => `</${t}>`),
      fc.constantFrom(
        ' word ',
        ' ',
        '<',
        '&amp;',
        '<!-- x -->',
        '<br/>',
        '<a href="https://a.test">',
      ),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 200 }), (pieces) => {
        const source = pieces.join('');
        const bounded = boundHtml(source, small);
        const depth = depthOf(bounded.html);
        expect(depth).toBeGreaterThanOrEqual(0);
        expect(depth).toBeLessThanOrEqual(small.maxDepth);
        if (!bounded.cut) {
          // every word of the source is still there
          const words = (s: string) => (s.match(/word/g) ?? []).length;
          expect(words(bounded.html)).toBe(words(source.replace(/<!--[\s\S]*?-->/g, '')));
        }
      }),
    );
  });
});
