import { expect, test, type Page } from './helpers/test';

import { clearFaults } from './helpers/admin';

// What a fan would see as drawn wrong, measured from the boxes and colours the browser computed.

test.beforeEach(async () => clearFaults());

/** WCAG's contrast ratio of two computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The first opaque ground behind the element, from its parent upwards. */
function groundBehind(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour && !/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the match bar's share button stands out from the bar (3:1 at its edge)`, async ({
    page,
  }) => {
    await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
    await page.goto('/');
    await page.getByTestId('home.recent.tab.1').click();
    await page.getByTestId('home.finished.row.0.0').click();
    const icon = page.getByTestId('match.share.icon');
    await expect(icon).toBeVisible({ timeout: 20_000 });
    const box = (await icon.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(24);
    // the square's own edge (the drawn navy square, or the ring around it) against the bar
    const ring = await icon.evaluate((el) => {
      const style = getComputedStyle(el);
      return Number.parseFloat(style.borderTopWidth) > 0
        ? style.borderTopColor
        : style.backgroundColor;
    });
    const bar = await groundBehind(page, 'match.share.icon');
    expect(contrast(ring, bar), `${ring} on ${bar}`).toBeGreaterThanOrEqual(3);
  });
}

test("a finished match's line-ups opened offline say so under the formation, with a retry; online they show the pitch", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('home.recent.tab.1').click();
  await expect(page.getByTestId('home.finished.row.0.0')).toBeVisible({ timeout: 20_000 });
  // another match first, online, so that the match screen's own script is there
  await page.getByTestId('home.finished.row.0.1').click();
  await expect(page.getByTestId('match.tab.1')).toBeVisible();
  await page.getByTestId('navigation_bar.back').last().click();
  await page.context().setOffline(true);
  await page.getByTestId('home.finished.row.0.0').click();
  await page.getByTestId('match.tab.1').click();
  // the formation comes from the list the app holds; without players the page is not left blank
  const home = page.getByTestId('match.lineups.home');
  await expect(home).toContainText('Sơ đồ đội hình');
  const note = page.getByTestId('match.lineups.home.empty.offline');
  await expect(note).toContainText('Bạn đang ngoại tuyến');
  await expect(note.getByRole('button')).toBeVisible();
  const [pageBox, noteBox] = [(await home.boundingBox())!, (await note.boundingBox())!];
  expect(noteBox.y).toBeGreaterThan(pageBox.y);
  expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(pageBox.y + pageBox.height);
  // back online: the match asks again and the pitch replaces the note
  await page.context().setOffline(false);
  await expect(page.getByTestId('match.lineups.home.pitch.player.0.0')).toBeVisible();
  await expect(note).toHaveCount(0);
});

test("dark: the odds market's open / closed arrow is redrawn light on its dark block (3:1)", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('theme', 'dark'));
  await page.goto('/');
  await page.getByTestId('home.recent.tab.1').click();
  await page.getByTestId('home.finished.row.0.0').click();
  await page.getByTestId('match.outer.1').click();
  const arrow = page.getByTestId('match.odds.market.0.arrow');
  await expect(arrow).toBeVisible({ timeout: 20_000 });
  // the navy picture is drawn as a mask over the tint colour: that colour is what shows
  const drawn = await arrow.evaluate((el) => {
    const shape = [el, ...Array.from(el.querySelectorAll('*'))].find((e) =>
      getComputedStyle(e).webkitMaskImage.startsWith('url('),
    );
    return shape ? getComputedStyle(shape).backgroundColor : 'rgb(10, 12, 66)';
  });
  const ground = await groundBehind(page, 'match.odds.market.0.arrow');
  expect(contrast(drawn, ground), `${drawn} on ${ground}`).toBeGreaterThanOrEqual(3);
  expect(await arrow.boundingBox()).toMatchObject({ width: 10, height: 10 });
});
