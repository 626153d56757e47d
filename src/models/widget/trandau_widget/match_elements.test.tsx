/*
 * Checks the comparison row and the percentage ring, first through their pure functions and then
 * as rendered elements. The bar tests compare computed lengths with drawn widths. The ring tests
 * run on fake timers and work the visible angle back out of the arc's dash offset, so the
 * animation can be sampled at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/models/widget/app_text';
import {
  _CirclePainter,
  CircularPercentIndicator,
  CircularStrokeCap,
  checkPercent,
  strokeCapText,
} from './circular_percent_indicator';
import { ItemThongKeWidget, thongKeBars } from './item_thongke_widget';

// For 3 against 1 the total is 4, so the 150 points split into 112.5 and 37.5. A negative or NaN
// side counts as nothing and leaves the whole length to the other.
describe('ratio rule of the comparison bar', () => {
  it.each<[number, number, number | null, number | null]>([
    [3, 1, 112.5, 37.5],
    [0, 5, null, 150],
    [0, 0, null, null],
    [-2, 4, null, 150],
    [Number.NaN, 2, null, 150],
    [1, 1, 75, 75],
  ])('%d and %d → %s / %s', (home, away, homeBar, awayBar) => {
    expect(thongKeBars(home, away)).toEqual({ home: homeBar, away: awayBar });
  });

  it('both zero: no bars, both sides show 0', () => {
    render(<ItemThongKeWidget homeValue={0} awayValue={0} label="Phạt góc" testID="row" />);
    expect(screen.getByTestId('row.home')).toHaveTextContent('0');
    expect(screen.getByTestId('row.away')).toHaveTextContent('0');
    expect(screen.queryByTestId('row.bar.home')).toBeNull();
    expect(screen.queryByTestId('row.bar.away')).toBeNull();
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Phạt góc: 0 – 0');
  });

  // The total is 1234.5 + 3 = 1237.5. The expected width starts from the plain 150, so it relies
  // on `sw` leaving lengths unscaled in the test environment.
  it('formats figures with grouping and draws the split', () => {
    render(<ItemThongKeWidget homeValue={1234.5} awayValue={3} label="x" testID="row" />);
    expect(screen.getByTestId('row.home')).toHaveTextContent('1,234.5');
    expect(screen.getByTestId('row.bar.home')).toHaveStyle({ width: (150 * 1234.5) / 1237.5 });
  });
});

describe('the ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a fraction outside 0…1 and lets a non-number pass', () => {
    expect(() => checkPercent(1.2)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's 1.2",
    );
    expect(() => checkPercent(-0.1)).toThrow("but it's -0.1");
    // NaN passes because both of its comparisons, below 0 and above 1, are false.
    expect(() => checkPercent(Number.NaN)).not.toThrow();
    expect(() => checkPercent(0)).not.toThrow();
    expect(() => checkPercent(1)).not.toThrow();
  });

  it('paints the full ring inside the square and the arc from the top', () => {
    const paint = _CirclePainter(160, 18, 0.4);
    // A side of 160 puts the centre at 80, and half the line width of 18 comes off the radius: 80
    // - 9 = 71. The stroke's outer edge then just touches the square.
    expect([paint.cx, paint.cy, paint.r]).toEqual([80, 80, 71]);
    expect(paint.sweepDegrees).toBeCloseTo(144);
    expect(paint.rotate).toBe('rotate(-90 80 80)');
    expect(_CirclePainter(160, 18, 0).sweepDegrees).toBe(0);
    expect(_CirclePainter(160, 18, 1).dashOffset).toBe(0);
    expect(strokeCapText(CircularStrokeCap.butt)).toBe('CircularStrokeCap.butt');
  });

  // Inverts the painter's dash offset to get degrees. The radius 71 belongs to the size and line
  // width used in `ring` and must change with them. No arc is rendered at fraction 0, so a missing
  // one reads as 0 degrees.
  const sweepOf = () => {
    const arc = screen.queryByTestId('ring.arc');
    if (!arc) return 0;
    const circumference = 2 * Math.PI * 71;
    return 360 * (1 - Number(arc.props.strokeDashoffset) / circumference);
  };
  const ring = (percent: number) => (
    <CircularPercentIndicator
      testID="ring"
      radius={80}
      lineWidth={18}
      percent={percent}
      center={<AppText>c</AppText>}
    />
  );

  it('animates over 1200 ms, restarts on a new fraction only', () => {
    const view = render(ring(0.5));
    expect(screen.queryByTestId('ring.arc')).toBeNull();
    // Half the time gives about half of 180 degrees; the bounds of 60 and 120 leave room for frame
    // steps.
    act(() => jest.advanceTimersByTime(600));
    expect(sweepOf()).toBeGreaterThan(60);
    expect(sweepOf()).toBeLessThan(120);
    // The same fraction must not restart the sweep: 600 + 800 ms is past the end, whereas a
    // restart here would have reached only about 120 degrees.
    view.rerender(ring(0.5));
    act(() => jest.advanceTimersByTime(800));
    expect(sweepOf()).toBeCloseTo(180, 0);
    view.rerender(ring(1));
    // After a restart, 100 of 1200 ms is about 30 degrees; carrying on from the old arc would show
    // 180 or more.
    act(() => jest.advanceTimersByTime(100));
    expect(sweepOf()).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(1300));
    expect(sweepOf()).toBeCloseTo(360, 0);
  });
});
