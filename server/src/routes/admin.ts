// Test-only routes (on with ADMIN=1, otherwise 404, see app.ts): faults and answer shapes per
// path, the match clock, and resetting the data. A new route: `get(path, handler, { writes: true })` for its query form
// and `post(path, handler)` for its JSON form; `body(c)` reads the JSON (or {}).
import { parseTimeOfDay, timeOfDayText } from '../clock';
import { isoDay } from '../data/schedule';
import { FAULT_MODES, type FaultMode } from '../faults';
import { isShapeMode, shapeProblem } from '../shapes';
import type { C, Routes } from './api';

type Input = Record<string, unknown>;

/** The JSON body of an admin request, or {} when there is none or it is not an object. */
export async function body(c: C): Promise<Input> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Input) : {};
  } catch {
    return {};
  }
}

/** The query values and the JSON body together (the body wins). */
export const input = async (c: C): Promise<Input> => ({ ...c.req.query(), ...(await body(c)) });

const ok = (data: unknown) => ({ status: 1, data, msg: 'ok' });
const refused = (msg: string) => ({ status: 0, data: {}, msg });

export function adminRoutes({ get, post, deps: { opts, clock, faults, store } }: Routes) {
  const setFault = (input: Input) => {
    const path = String(input.path ?? '');
    const mode = String(input.mode ?? '') as FaultMode;
    if (path !== '*' && !path.startsWith('/api/'))
      return refused('path must be "*" or start with /api/');
    if (!(FAULT_MODES as readonly string[]).includes(mode))
      return refused(`mode must be one of ${FAULT_MODES.join(', ')}`);
    const ms = Number(input.ms ?? 0);
    const shape = {
      n: input.n === undefined || input.n === '' ? undefined : Number(input.n),
      url: input.url === undefined ? undefined : String(input.url),
    };
    if (isShapeMode(mode)) {
      const problem = shapeProblem(path, { mode, ...shape });
      if (problem) return refused(problem);
    }
    faults.set(
      path,
      mode,
      Number.isFinite(ms) ? ms : 0,
      input.msg === undefined ? undefined : String(input.msg),
      isShapeMode(mode) ? shape : {},
    );
    return ok(faults.list());
  };
  get('/__admin/fault', async (c) => c.json(setFault(c.req.query())), { writes: true });
  post('/__admin/fault', async (c) => c.json(setFault(await input(c))));
  get('/__admin/faults', (c) => c.json(ok(faults.list())));

  const clockAnswer = () => {
    const r = clock.read();
    return ok({ today: isoDay(r.today), time: timeOfDayText(r.ms), ...clock.settings });
  };
  const setClock = (input: Input) => {
    const speed = input.speed === undefined ? clock.settings.speed : Number(input.speed);
    if (!Number.isFinite(speed) || speed < 0 || speed > 100_000)
      return refused('speed must be a number from 0 to 100000');
    const start = input.time === undefined ? undefined : parseTimeOfDay(String(input.time));
    if (start === null) return refused('time must be HH:mm or HH:mm:ss');
    clock.set({ speed, start });
    return clockAnswer();
  };
  get(
    '/__admin/clock',
    (c) => c.json(Object.keys(c.req.query()).length ? setClock(c.req.query()) : clockAnswer()),
    { writes: true },
  );
  post('/__admin/clock', async (c) => c.json(setClock(await input(c))));

  const reset = (input: Input) => {
    const data = input.data === true || input.data === 'true' || input.data === '1';
    faults.clear();
    clock.set({ speed: opts.clockSpeed, start: opts.clockStart });
    if (data) store.clear();
    return ok({ faults: {}, dataCleared: data });
  };
  get('/__admin/reset', (c) => c.json(reset(c.req.query())), { writes: true });
  post('/__admin/reset', async (c) => c.json(reset(await input(c))));
}
