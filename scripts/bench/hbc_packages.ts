// Which packages the Android export's Hermes bytecode is made of, from the bytecode's source map
// (an export made with --source-maps). Hermes maps each instruction's offset in the file (the
// generated column, one line per bytecode module) to its source: every span between two mapped
// offsets is counted for the first one's source. What no span covers (the string and identifier
// tables, the function headers) is listed as "tables and headers".
//   npx tsx scripts/bench/hbc_packages.ts <export dir> [rows]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one source-map segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = VLQ.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files → `app: <top folder>`. */
export function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const first = parts[at + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[at + 2] ?? '?'}` : first;
  }
  if (source.startsWith('\0')) return 'bundler prelude';
  return `app: ${parts.length > 1 ? parts[0] : source}`;
}

export interface PackageSize {
  name: string;
  bytes: number;
}

/** The bytecode file of an export, its size and its bytes by package (largest first). */
export function hbcPackages(exportDir: string): {
  file: string;
  size: number;
  rows: PackageSize[];
} {
  const dir = join(exportDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((n) => n.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc in ${dir}`);
  const size = statSync(join(dir, file)).size;
  const mapFile = join(dir, `${file}.map`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const bytes = new Map<string, number>();
  let covered = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const v = decodeSegment(segment);
      column += v[0];
      if (v.length > 1) source += v[1];
      if (last) {
        const name = packageOf(map.sources[last.source] ?? '?');
        bytes.set(name, (bytes.get(name) ?? 0) + column - last.column);
        covered += column - last.column;
      }
      last = v.length > 1 ? { column, source } : null;
    }
  }
  const rows = [...bytes.entries()].map(([name, n]) => ({ name, bytes: n }));
  rows.push({ name: 'tables and headers', bytes: Math.max(0, size - covered) });
  rows.sort((a, b) => b.bytes - a.bytes);
  return { file, size, rows };
}

if (process.argv[1] && /hbc_packages\.ts$/.test(process.argv[1])) {
  const [dir = 'dist-android', count = '25'] = process.argv.slice(2);
  const { file, size, rows } = hbcPackages(dir);
  console.log(`${file}: ${Math.round(size / 1024)} KB`);
  for (const r of rows.slice(0, Number(count)))
    console.log(
      `${String(Math.round(r.bytes / 1024)).padStart(6)} KB  ${((100 * r.bytes) / size).toFixed(1).padStart(5)} %  ${r.name}`,
    );
}
