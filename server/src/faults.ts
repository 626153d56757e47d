// Test-only fault injection: per path (or "*" for every /api path) make the server misbehave.

export const FAULT_MODES = [
  'latency',
  'status0',
  'http500',
  'nonjson',
  'wrongshape',
  'drop',
  'none',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  /** delay before the (faulty) answer; the whole effect of mode "latency" */
  ms: number;
  msg?: string;
}

export class Faults {
  private byPath = new Map<string, Fault>();

  set(path: string, mode: FaultMode, ms = 0, msg?: string) {
    if (mode === 'none') this.byPath.delete(path);
    else this.byPath.set(path, { mode, ms: Math.max(0, Math.min(ms, 120_000)), msg });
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

  /** "path=mode[:ms]" items separated by commas, e.g. "/api/leagues=status0,*=latency:300". */
  load(setting: string) {
    for (const item of setting
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const eq = item.lastIndexOf('=');
      if (eq < 1) continue;
      const [mode, ms] = item.slice(eq + 1).split(':');
      if ((FAULT_MODES as readonly string[]).includes(mode))
        this.set(item.slice(0, eq), mode as FaultMode, Number(ms) || 0);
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
