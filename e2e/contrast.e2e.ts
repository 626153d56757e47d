import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './helpers/test';

import { SHOTS } from './follow_helpers';
import { clearFaults, setClock } from './helpers/admin';
import { chooseEnglish, settle, start, WALK } from './screen_walk';

// The light theme's texts against their ground, on every screen: axe's colour-contrast rule
// finds no fault, and each text axe could not judge (a ground it cannot see through: a picture
// behind, a pill drawn by a sibling, a see-through colour) is measured here from the colours
// the browser computed, against the nearest ground painted under it.

interface Measured {
  text: string;
  ratio: number;
  needed: number;
  colors: string;
}

/**
 * The texts of the given selectors that are on screen, each with its contrast against the ground
 * painted under it: the texts are made see-through, the screen is taken as a picture, and each
 * text's colour is set against the pixels of its box (the worst tenth of them, so a picture
 * behind it counts where it is lightest or darkest, not on average).
 */
async function measure(page: Page, selectors: string[]): Promise<Measured[]> {
  const boxes = await page.evaluate((targets) => {
    const found: {
      text: string;
      rect: [number, number, number, number];
      color: string;
      opacity: number;
      needed: number;
    }[] = [];
    for (const selector of targets) {
      const el = document.querySelector(selector) as HTMLElement | null;
      if (!el || !el.textContent?.trim()) continue;
      // the part of its box that shows: inside the viewport and every clipping box around it
      const box = el.getBoundingClientRect();
      let [x0, y0, x1, y1] = [box.left, box.top, box.right, box.bottom];
      [x0, y0, x1, y1] = [
        Math.max(x0, 0),
        Math.max(y0, 0),
        Math.min(x1, innerWidth),
        Math.min(y1, innerHeight),
      ];
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const c = e.getBoundingClientRect();
        [x0, y0, x1, y1] = [
          Math.max(x0, c.left),
          Math.max(y0, c.top),
          Math.min(x1, c.right),
          Math.min(y1, c.bottom),
        ];
      }
      if (x1 - x0 < 1 || y1 - y0 < 1) continue;
      const r = { left: x0, top: y0, width: x1 - x0, height: y1 - y0, right: x1, bottom: y1 };
      // a text under another element (the bottom bar over a list's last row) is not seen at all
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(cx, cy);
      if (hit && !el.contains(hit) && !hit.contains(el)) continue;
      const style = getComputedStyle(el);
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
      found.push({
        text: el.textContent.trim().slice(0, 30),
        rect: [r.left, r.top, r.width, r.height],
        color: style.color,
        opacity,
        needed: large ? 3 : 4.5,
      });
      el.dataset.contrastColor = el.style.color;
      el.style.setProperty('color', 'transparent', 'important');
    }
    return found;
  }, selectors);
  if (boxes.length === 0) return [];
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-contrast-color]'))) {
      el.style.color = el.dataset.contrastColor ?? '';
      delete el.dataset.contrastColor;
    }
  });
  return page.evaluate(
    async ({ shot, boxes }) => {
      const picture = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${shot}`)).blob(),
      );
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const lum = (rgb: number[]) =>
        rgb
          .map((v) => v / 255)
          .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      return boxes.map((box) => {
        const [r, g, b, a = 1] = (box.color.match(/[\d.]+/g) ?? []).map(Number);
        const alpha = a * box.opacity;
        const [x, y, w, h] = box.rect.map(Math.round);
        const left = Math.max(0, x);
        const top = Math.max(0, y);
        const width = Math.max(1, Math.min(canvas.width - left, w));
        const height = Math.max(1, Math.min(canvas.height - top, h));
        const pixels = context.getImageData(left, top, width, height).data;
        const ratios: number[] = [];
        for (let i = 0; i < pixels.length; i += 4) {
          const ground = [pixels[i], pixels[i + 1], pixels[i + 2]];
          const ink = [r, g, b].map((v, k) => v * alpha + ground[k] * (1 - alpha));
          const [hi, lo] = [lum(ink), lum(ground)].sort((p, q) => q - p);
          ratios.push((hi + 0.05) / (lo + 0.05));
        }
        ratios.sort((p, q) => p - q);
        const worst = ratios[Math.floor(ratios.length / 10)];
        return {
          text: box.text,
          ratio: Math.round(worst * 100) / 100,
          needed: box.needed,
          colors: box.color,
        };
      });
    },
    { shot, boxes },
  );
}

test.afterEach(async () => clearFaults());

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: every text of every screen reaches 4.5:1 against its ground (3:1 when large), in both languages`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // the theme as chosen in an earlier visit
    if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('theme', 'dark'));
    // the evening: the upcoming list holds matches in play, finished ones and ones to come
    await setClock('20:00', 0);
    await start(page);
    const faults: string[] = [];
    let judgedByHand = 0;
    for (const lang of ['vi', 'en'] as const) {
      if (lang === 'en') await chooseEnglish(page);
      for (const step of WALK) {
        await step.open(page);
        await settle(page);
        await page.screenshot({
          path: `${SHOTS}/contrast/${theme}_${lang}_${step.name.replace(/ /g, '_')}.png`,
        });
        const result = await new AxeBuilder({ page })
          .withRules(['color-contrast'])
          .exclude('iframe')
          .analyze();
        for (const v of result.violations)
          for (const node of v.nodes)
            faults.push(`${lang} ${step.name}: axe ${node.target.join(' ')}`);
        const unjudged = result.incomplete.flatMap((v) =>
          v.nodes.map((node) => node.target.join(' ')),
        );
        const measured = await measure(page, unjudged);
        judgedByHand += measured.length;
        for (const m of measured)
          if (m.ratio < m.needed)
            faults.push(`${lang} ${step.name}: "${m.text}" ${m.ratio}:1 (${m.colors})`);
      }
    }
    expect(faults).toEqual([]);
    // the measuring above is not idle: the walk has texts axe leaves to it (pills, crests behind)
    expect(judgedByHand).toBeGreaterThan(0);
  });
}
