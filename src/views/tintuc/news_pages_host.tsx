import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useBlocState } from '@/bloc/main_bloc';
import { TinTucBloc } from '@/bloc/tintuc/tintuc_bloc';
import type { NewsPage } from '@/bloc/tintuc/tintuc_state';
import { ErrorBoundary } from '@/models/widget/error_boundary';
import { WebPage } from '@/models/widget/web_view/web_page';
import { whenIdle } from '@/models/widget/when_idle';

/** A rectangle in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the news tab wants its page, and which one. */
export interface NewsArea {
  frame: Frame | null;
  pageId: string | null;
}

type Listener = () => void;

/**
 * The news tab's page area as the news screen reports it. The screen comes and goes with the
 * tab; the pages stay with the host, which only moves the chosen one over this area.
 */
class NewsAreaStore {
  private owner: object | null = null;
  private area: NewsArea | null = null;
  private readonly listeners = new Set<Listener>();

  /** The news screen `owner` shows `area` (replaces what an earlier screen reported). */
  show(owner: object, area: NewsArea): void {
    this.owner = owner;
    this.area = area;
    this.notify();
  }

  /** `owner` no longer shows a page (left the tab, lost focus, went away). */
  hide(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.area = null;
    this.notify();
  }

  current = (): NewsArea | null => this.area;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const newsArea = new NewsAreaStore();

/** How many kinds' pages are prepared ahead, before their kind is opened. */
export const PAGES_PREPARED_AHEAD = 3;
/** A page that neither loads nor fails within this time lets the next one start. */
export const PAGE_LOAD_WAIT_MS = 8000;

/** Set once the tab shell has painted: only then do the pages prepared ahead start loading. */
class ShellPainted {
  private painted = false;
  private readonly listeners = new Set<Listener>();

  mark = (): void => {
    if (this.painted) return;
    this.painted = true;
    for (const listener of [...this.listeners]) listener();
  };

  current = (): boolean => this.painted;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const shellPainted = new ShellPainted();

const add = (id: string) => (set: ReadonlySet<string>) =>
  set.has(id) ? set : new Set(set).add(id);

/**
 * Which pages exist. The first kinds' pages are made ahead, one at a time, each when the main
 * thread is idle after the previous one has loaded; any other page when its kind is first
 * shown. Once made, a page stays for as long as the state holds it.
 */
function useMadePages(
  pages: readonly NewsPage[],
  wanted: string | null,
): { made: ReadonlySet<string>; onLoaded: (id: string) => void } {
  const painted = useSyncExternalStore(
    shellPainted.subscribe,
    shellPainted.current,
    shellPainted.current,
  );
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());

  // the page of a kind being opened is made at once (while drawing, so it shows at once)
  if (wanted && !made.has(wanted) && pages.some((page) => page.id === wanted)) {
    setMade(add(wanted));
  }

  // a page made but not yet loaded holds the next one back, for a while at most
  const loading = pages.find((page) => made.has(page.id) && !settled.has(page.id))?.id ?? null;
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSettled(add(loading)), PAGE_LOAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const next =
    painted && !loading
      ? (pages.slice(0, PAGES_PREPARED_AHEAD).find((page) => !made.has(page.id))?.id ?? null)
      : null;
  useEffect(() => {
    if (!next) return;
    return whenIdle(() => setMade(add(next)));
  }, [next]);

  const onLoaded = useCallback((id: string) => setSettled(add(id)), []);
  return { made, onLoaded };
}

interface Origin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Mounted once at the app root: one web view per news page once it is made (the first kinds
 * ahead, once the shell has painted and the main thread is idle; the others when their kind is
 * first opened), kept for as long as the state holds the page. Only the page the news tab asks for is visible, over its area;
 * the others wait out of sight with their content and scroll position.
 */
export function NewsPagesHost() {
  const { newsPages, newsTitles } = useBlocState(TinTucBloc);
  const area = useSyncExternalStore(newsArea.subscribe, newsArea.current, newsArea.current);
  const hostRef = useRef<View>(null);
  const [origin, setOrigin] = useState<Origin | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    hostRef.current?.measureInWindow((x, y) => setOrigin({ x, y, width, height }));
  }, []);

  const { made, onLoaded } = useMadePages(newsPages, area?.pageId ?? null);
  const frame = area?.frame ?? null;
  const box =
    frame && origin
      ? {
          left: frame.x - origin.x,
          top: frame.y - origin.y,
          width: frame.width,
          height: frame.height,
        }
      : { left: 0, top: 0, width: origin?.width ?? 1, height: origin?.height ?? 1 };

  return (
    <View ref={hostRef} onLayout={onLayout} style={styles.host} testID="news_pages_host">
      {newsPages.map((page, index) => {
        if (!made.has(page.id)) return null;
        const shown = frame !== null && origin !== null && area?.pageId === page.id;
        return (
          <View
            key={page.id}
            style={[styles.page, box, shown ? styles.shown : styles.hidden]}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            testID={`news.page.${index}`}
          >
            <ErrorBoundary name={`news.page.${index}`}>
              <WebPage
                url={page.url}
                title={newsTitles[index] ?? ''}
                style={styles.fill}
                testID={`news.page.${index}.view`}
                onLoad={() => onLoaded(page.id)}
              />
            </ErrorBoundary>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  page: { position: 'absolute', overflow: 'hidden' },
  // out of sight but laid out at full size, so nothing inside reflows or scrolls
  hidden: { opacity: 0, transform: [{ translateX: -100000 }], pointerEvents: 'none' },
  shown: { opacity: 1, pointerEvents: 'auto' },
  fill: { flex: 1 },
});
