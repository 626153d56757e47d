// The console of a test file: the kinds named are silenced for each test and what they wrote
// is kept, so that a test can say what was written (a handler's failure writes a warning).

type Kind = 'log' | 'warn' | 'error';

export interface QuietConsole {
  /** What each silenced kind wrote during the current test, one argument list per line. */
  readonly lines: Readonly<Record<Kind, unknown[][]>>;
}

/** Silences `kinds` in every test of the file (restored after each). */
export function quietConsole(...kinds: Kind[]): QuietConsole {
  const lines: Record<Kind, unknown[][]> = { log: [], warn: [], error: [] };
  beforeEach(() => {
    for (const kind of kinds) {
      lines[kind] = [];
      jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
        lines[kind].push(args);
      });
    }
  });
  afterEach(() => {
    for (const kind of kinds) (console[kind] as jest.Mock | undefined)?.mockRestore?.();
  });
  return { lines };
}
