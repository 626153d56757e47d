import { act } from 'react';

import { mountInDocument } from '@/test_support/dom';
import { RING_DURATION_MS, _CirclePainter } from './ring_paint';
import { RingPicture } from './ring_picture.web';

// jsdom has no Web Animations: a fake that keeps what was asked of it
interface Sweep {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}
let sweeps: Sweep[] = [];
beforeEach(() => {
  sweeps = [];
  (Element.prototype as unknown as { animate: unknown }).animate = function animate(
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const sweep: Sweep = { keyframes, options, cancelled: false };
    sweeps.push(sweep);
    // Cancelling only marks the record, which lets a test see which sweeps the component has ended
    // and in what order.
    return { cancel: () => (sweep.cancelled = true) };
  };
});
afterEach(() => {
  // The prototype is shared by all elements, so the fake must not outlive its test.
  delete (Element.prototype as unknown as { animate?: unknown }).animate;
});

/**
 * At fraction 0 the offset is the whole circumference, 2π × 71 or about 446.1, which hides the
 * arc; at 0.25 it is three quarters of that, about 334.6.
 */
const empty = _CirclePainter(160, 18, 0).dashOffset;
const offsetAt = (fraction: number) => String(_CirclePainter(160, 18, fraction).dashOffset);

describe('the ring in the browser', () => {
  it('ends the arc at the fraction, swept there from 0 in 1200 ms; a new fraction sweeps again from 0', () => {
    const { createRoot } = require('react-dom/client');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // `act` flushes the layout effect, so the sweep is already recorded when `draw` returns.
    const draw = (fraction: number) =>
      act(() =>
        root.render(<RingPicture side={160} lineWidth={18} fraction={fraction} arcTestID="arc" />),
      );
    const arc = () => host.querySelector('[data-testid="arc"]');

    draw(0.25);
    // The attribute holds the final offset from the start; the animation only overrides it while
    // running.
    expect(arc()!.getAttribute('stroke-dashoffset')).toBe(offsetAt(0.25));
    expect(sweeps).toHaveLength(1);
    expect(sweeps[0].keyframes).toEqual([
      { strokeDashoffset: String(empty) },
      { strokeDashoffset: offsetAt(0.25) },
    ]);
    expect(sweeps[0].options).toEqual({ duration: RING_DURATION_MS, easing: 'linear' });

    draw(0.25); // the same fraction: nothing happens
    expect(sweeps).toHaveLength(1);

    draw(0.6);
    expect(sweeps.map((s) => s.cancelled)).toEqual([true, false]);
    expect(sweeps[1].keyframes[0]).toEqual({ strokeDashoffset: String(empty) });
    expect(arc()!.getAttribute('stroke-dashoffset')).toBe(offsetAt(0.6));

    // The old sweep is cancelled by the effect's cleanup, and no new one starts because there is
    // no arc element to animate. The next sweep is therefore at index 2.
    draw(0); // nothing to sweep: the green ring alone
    expect(arc()).toBeNull();
    expect(host.querySelectorAll('circle')).toHaveLength(1);
    expect(sweeps.map((s) => s.cancelled)).toEqual([true, true]);

    draw(1);
    act(() => root.unmount());
    expect(sweeps[2].cancelled).toBe(true);
    host.remove();
  });

  it('draws the finished arc at once where the browser cannot animate', () => {
    delete (Element.prototype as unknown as { animate?: unknown }).animate;
    const view = mountInDocument(
      <RingPicture side={160} lineWidth={18} fraction={0.5} arcTestID="arc" />,
    );
    const arc = view.host.querySelector('[data-testid="arc"]')!;
    expect(arc.getAttribute('stroke-dashoffset')).toBe(offsetAt(0.5));
    expect(arc.getAttribute('transform')).toBe('rotate(-90 80 80)');
    view.done();
  });
});
