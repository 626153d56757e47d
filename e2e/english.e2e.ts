import { readFileSync } from 'node:fs';

import { expect, test, type Page } from './helpers/test';

import { clearFaults, setClock } from './helpers/admin';
import { chooseEnglish, settle, start, WALK } from './screen_walk';

// With English chosen, no screen shows a Vietnamese text of the app's own: none of the table's
// Vietnamese wordings (read from the table itself), and no text with Vietnamese letters that
// did not come from the server (names of players, teams and leagues stay as the server sends
// them).

/** The table's entries whose two wordings differ, read from its source. */
function tableWordings(): { vi: string; en: string }[] {
  const source = readFileSync('src/models/config/language_config.ts', 'utf8');
  const entries: { vi: string; en: string }[] = [];
  const entry = /en:\s*'((?:[^'\\]|\\.)*)',\s*vi:\s*'((?:[^'\\]|\\.)*)'/g;
  for (const m of source.matchAll(entry)) if (m[1] !== m[2]) entries.push({ en: m[1], vi: m[2] });
  return entries;
}

const VIETNAMESE = /[àáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ]/i;

/** Every text value of the server's answers, however deep. */
function textsIn(value: unknown, into: Set<string>) {
  if (typeof value === 'string') into.add(value.trim());
  else if (Array.isArray(value)) for (const item of value) textsIn(item, into);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) textsIn(item, into);
}

/** What the screen shows and says: its lines of text and its elements' labels. */
async function shown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('iframe, script, style, noscript')) continue;
      const text = node.textContent?.trim();
      if (text) parts.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label]')))
      parts.push(el.getAttribute('aria-label') ?? '');
    return parts.filter(Boolean);
  });
}

test.afterEach(async () => clearFaults());

test('after choosing English no Vietnamese text of the app remains on any screen', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const server = new Set<string>();
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    textsIn(await response.json().catch(() => null), server);
  });
  // the evening: matches to come, in play and over
  await setClock('20:00', 0);
  await start(page);
  await chooseEnglish(page);
  const table = tableWordings();
  expect(table.length).toBeGreaterThan(80);
  // a server text as shown, or a part of one (a line of a policy page the server writes)
  const fromServer = (text: string) =>
    server.has(text) ||
    [...server].some(
      (s) =>
        (s.length > 1 && text.includes(s) && VIETNAMESE.test(s)) ||
        (text.length >= 8 && s.includes(text)),
    );
  const faults = new Set<string>();
  for (const step of WALK) {
    await step.open(page);
    await settle(page, 500);
    for (const text of await shown(page)) {
      if (fromServer(text)) continue;
      const wording = table.find(({ vi }) => text === vi || text.startsWith(`${vi} `));
      if (wording) faults.add(`${step.name}: "${text}" (table: "${wording.en}")`);
      else if (VIETNAMESE.test(text)) faults.add(`${step.name}: "${text}"`);
    }
  }
  expect([...faults]).toEqual([]);
});
