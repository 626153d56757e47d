// Checks that a web export talks to the API server it was built for: its scripts must hold the
// address as the text the build inlined for EXPO_PUBLIC_API_BASE_URL. Exits 1 (naming the
// addresses the scripts hold instead) when they do not.
//   node scripts/check-inlined-address.mjs <export dir> <address>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir, address] = process.argv.slice(2);
if (!dir || !address) {
  console.error('usage: check-inlined-address.mjs <export dir> <address>');
  process.exit(2);
}
const scriptsDir = join(dir, '_expo', 'static', 'js');
const scripts = readdirSync(scriptsDir, { recursive: true })
  .filter((name) => String(name).endsWith('.js'))
  .map((name) => readFileSync(join(scriptsDir, String(name)), 'utf8'));
// the minifier writes the text in double or single quotes
const quoted = [JSON.stringify(address), `'${address.replace(/['\\]/g, '\\$&')}'`];
if (!scripts.some((code) => quoted.some((text) => code.includes(text)))) {
  const held = new Set();
  for (const code of scripts)
    for (const m of code.matchAll(/["'](https?:\/\/[^"'/\s]+)["']/g)) held.add(m[1]);
  console.error(
    `${dir}: the build does not hold the API address ${address} it was made for` +
      ` (it holds: ${[...held].join(', ') || 'no address'}); build it again with --clear`,
  );
  process.exit(1);
}
console.log(`${dir}: API address ${address}`);
