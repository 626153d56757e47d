import { initialSafeAreaMetrics } from './safe_area_metrics';

afterEach(() => jest.restoreAllMocks());

it('reads the page insets from a probe it takes away again, and the page size as the frame', () => {
  const real = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    // a notched phone: what env(safe-area-inset-*) gives there; unset sides read as ''
    return {
      ...style,
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    };
  });
  const before = document.body.childElementCount;
  const metrics = initialSafeAreaMetrics();
  expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
  expect(metrics?.frame).toEqual({
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  });
  expect(document.body.childElementCount).toBe(before);
});
