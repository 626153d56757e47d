// Injected into the page before the app loads (plain JS: it is sent to the browser as text).
// Everything is timed with the page's own clock (performance.now(), 0 = navigation start).
(() => {
  const B = {
    /** selector -> time of the first animation frame in which it was visible */
    seen: {},
    watching: new Set(),
    /** [startTime, duration] of every long task (> 50 ms) */
    longTasks: [],
    /** timeStamp of the last pointerdown */
    tapAt: null,
  };
  window.__bench = B;

  /** key -> page time of its first localStorage write (the device identity is one) */
  B.stored = {};
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (!(key in B.stored)) B.stored[key] = performance.now();
    return setItem.call(this, key, value);
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  /** interactionId -> [name, startTime, longest duration] of its event timing entries */
  B.interactions = {};
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        const known = B.interactions[e.interactionId];
        if (!known || e.duration > known[2])
          B.interactions[e.interactionId] = [e.name, e.startTime, e.duration];
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no event timing in this browser
  }

  /** [time, size, what] of the latest largest-contentful-paint candidate */
  B.lcp = null;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const what = e.url
          ? `picture ${new URL(e.url).pathname}`
          : el
            ? `text in ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName}`
            : 'an element since removed';
        B.lcp = [e.startTime, e.size, what];
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no largest-contentful-paint timing in this browser
  }

  B.visible = (el) => {
    // the page's own splash picture (index.html) lies over the app until the app removes it:
    // nothing of the app is seen before that
    const splash = document.getElementById('splash');
    if (splash && !splash.contains(el)) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    return el.checkVisibility
      ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      : true;
  };

  B.find = (sel) => {
    for (const el of document.querySelectorAll(sel)) if (B.visible(el)) return el;
    return null;
  };

  let polling = false;
  const tick = () => {
    const now = performance.now();
    for (const sel of B.watching) {
      if (B.find(sel)) {
        B.seen[sel] = now;
        B.watching.delete(sel);
      }
    }
    if (B.watching.size > 0) requestAnimationFrame(tick);
    else polling = false;
  };

  /** Records, for each selector, the first frame (from now on) in which a match is visible. */
  B.watch = (sels) => {
    for (const s of sels) {
      delete B.seen[s];
      B.watching.add(s);
    }
    if (!polling) {
      polling = true;
      requestAnimationFrame(tick);
    }
  };

  /** After the next pointerdown: its time in `tapAt`, and `sels` watched from that moment. */
  B.armTap = (sels) => {
    B.tapAt = null;
    for (const s of sels) delete B.seen[s];
    window.addEventListener(
      'pointerdown',
      (e) => {
        B.tapAt = e.timeStamp;
        B.watch(sels);
      },
      { capture: true, once: true },
    );
  };

  /** The resource timing of the first request whose address contains every part. */
  B.resource = (parts) => {
    for (const e of performance.getEntriesByType('resource')) {
      if (parts.every((p) => e.name.includes(p))) {
        return { start: e.startTime, end: e.responseEnd };
      }
    }
    return null;
  };

  const scroller = (el) => {
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      const oy = getComputedStyle(n).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && n.scrollHeight > n.clientHeight + 1) return n;
    }
    return null;
  };

  /**
   * Scrolls the list holding the first visible match of `sel` by `distance` pixels, `step`
   * pixels per animation frame; resolves with the frame times.
   */
  B.scrollList = (sel, distance, step) =>
    new Promise((resolve) => {
      const el = B.find(sel);
      const sc = el && scroller(el);
      if (!sc) {
        resolve({ error: 'no scrolling list around ' + sel });
        return;
      }
      const total = Math.ceil(distance / step);
      const start = sc.scrollTop;
      const deltas = [];
      let i = 0;
      let last = 0;
      const t0 = performance.now();
      const frame = (ts) => {
        if (last) deltas.push(ts - last);
        last = ts;
        if (i >= total) {
          resolve({
            deltas,
            t0,
            t1: performance.now(),
            scrolled: sc.scrollTop - start,
            screen: sc.clientHeight,
            scrollHeight: sc.scrollHeight,
          });
          return;
        }
        sc.scrollTop += step;
        i++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
})();
