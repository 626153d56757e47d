import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { AfterFirstPaint, markShellShown, usePainted } from './after_first_paint';

// Which commit a part arrives in shows in the order of the layout effects: within one commit the
// content (earlier in the tree) comes before the frame drawn after it; a content drawn in a
// later pass comes after the frame.
function Logged({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  useLayoutEffect(() => {
    log.push(name);
  }, [log, name]);
  return <>{children}</>;
}

function Screen({ log }: { log: string[] }) {
  return (
    <>
      <AfterFirstPaint>
        <Logged name="content" log={log}>
          <AfterFirstPaint>
            <Logged name="nested" log={log} />
          </AfterFirstPaint>
        </Logged>
      </AfterFirstPaint>
      <Logged name="frame" log={log} />
    </>
  );
}

it('draws the first screen whole, and later screens frame first, their content in one pass after', () => {
  const before: string[] = [];
  render(<Screen log={before} />);
  expect(before).toEqual(['nested', 'content', 'frame']);

  markShellShown();
  const after: string[] = [];
  render(<Screen log={after} />);
  // one deferral per screen: the nested part comes with its content, not a pass later
  expect(after).toEqual(['frame', 'nested', 'content']);
});

it('says painted only in the pass after a frame has been drawn, never before it', () => {
  jest.useFakeTimers();
  try {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(usePainted());
      return null;
    }
    render(<Probe />);
    // the frame callback comes first; the paint is after it, so the flip waits one more task
    act(() => jest.advanceTimersToNextTimer());
    expect(seen).toEqual([false]);
    act(() => jest.advanceTimersToNextTimer());
    expect(seen).toEqual([false, true]);
  } finally {
    jest.useRealTimers();
  }
});
