import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { AfterFirstPaint, markShellShown, useGrowingAfterPaint } from './after_first_paint';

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

it('grows a count by a step after each paint, from the first frame up to its end', () => {
  jest.useFakeTimers();
  try {
    const seen: number[] = [];
    function Probe() {
      seen.push(useGrowingAfterPaint(8, 20, 5));
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([8]);
    // the frame callback comes first; the paint is after it, so a step waits one more task
    act(() => jest.advanceTimersToNextTimer());
    expect(seen).toEqual([8]);
    act(() => jest.advanceTimersToNextTimer());
    expect(seen).toEqual([8, 13]);
    // one step after each paint, never past the end
    for (let i = 0; i < 8; i++) act(() => jest.advanceTimersToNextTimer());
    expect(seen).toEqual([8, 13, 18, 20]);
  } finally {
    jest.useRealTimers();
  }
});
