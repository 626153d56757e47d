// Test-only fault injection: per path (or "*" for every /api path) make the server misbehave.
import { SHAPE_MODES, isShapeMode, shapeProblem } from './shapes';

export const FAULT_MODES = [
  'latency',
  'status0',
  'http500',
  'nonjson',
  'wrongshape',
  'drop',
  ...SHAPE_MODES,
  'none',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  /** delay before the (faulty) answer; the whole effect of mode "latency" */
  ms: number;
  msg?: string;
  /** the size of a shape (shapes.ts): depth, bytes or rows */
  n?: number;
  /** the page address of shape "link" */
  url?: string;
}

export class Faults {
  private byPath = new Map<string, Fault>();

  set(path: string, mode: FaultMode, ms = 0, msg?: string, shape: Pick<Fault, 'n' | 'url'> = {}) {
    if (mode === 'none') this.byPath.delete(path);
    else this.byPath.set(path, { mode, ms: Math.max(0, Math.min(ms, 120_000)), msg, ...shape });
  }

  get(path: string): Fault | undefined {
    return this.byPath.get(path) ?? this.byPath.get('*');
  }

  clear() {
    this.byPath.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.byPath);
  }

  /** "path=mode[:ms[:n]]" items separated by commas, e.g. "/api/leagues=status0,*=latency:300". */
  load(setting: string) {
    for (const item of setting
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const eq = item.lastIndexOf('=');
      if (eq < 1) continue;
      const [mode, ms, n] = item.slice(eq + 1).split(':');
      const path = item.slice(0, eq);
      const shape = { n: n === undefined ? undefined : Number(n) };
      if (!(FAULT_MODES as readonly string[]).includes(mode)) continue;
      if (isShapeMode(mode) && shapeProblem(path, { mode, ...shape }) !== null) continue;
      this.set(path, mode as FaultMode, Number(ms) || 0, undefined, shape);
    }
  }
}

/** The same answer in the wrong shape: arrays become texts, objects inside become arrays. */
export function wrongShape(data: unknown): unknown {
  if (Array.isArray(data)) return 'not-a-list';
  if (data && typeof data === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) {
      if (Array.isArray(v)) out[k] = `${k}-as-text`;
      else if (v && typeof v === 'object') out[k] = [v];
      else if (typeof v === 'number') out[k] = String(v);
      else out[k] = v === null ? [] : 0;
    }
    return out;
  }
  return [data];
}
