// The small pictures of the lists (crests, league logos, player and coach photos) as PNG.
//
// A browser makes each SVG picture a document of its own, built on the page's main thread:
// on a slow phone about 12 ms for each crest a list brings in. Football APIs send these as
// PNG, which browsers and phones decode off the main thread, so the lists get PNG; the SVG
// addresses stay for what earlier answers left in the app's stores.
import { Resvg } from '@resvg/resvg-js';

/** 32 points at 3× pixels: the largest these pictures are drawn. */
export const PICTURE_PX = 96;
/** Pictures kept once drawn (a few KB each); the oldest goes first. */
const KEPT = 4000;

const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

/** The PNG of `svg` at `PICTURE_PX` wide, drawn once per `key`. */
export function pngOf(key: string, svg: () => string): Uint8Array<ArrayBuffer> {
  const kept = drawn.get(key);
  if (kept) return kept;
  const png = new Uint8Array(
    new Resvg(svg(), {
      fitTo: { mode: 'width', value: PICTURE_PX },
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng(),
  );
  if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(key, png);
  return png;
}
