/*
 * Runs the news bloc against canned answers for '/api/news' and checks what a load or a tab
 * opening leaves behind: titles and pages in the state, the snackbar text, the number of requests.
 * The shared `t` carries the running app, the fake API and a restart that takes stored values,
 * which lets a test begin a second run from what the first one stored. The address check
 * `newsPageUrl` is tested directly, with no app involved.
 */
import { closedPort, ok, storedValues } from '@/test_support/fake_api';
import { setUpContainerTests } from '@/test_support/containers';
import { newsPageUrl } from './tintuc_bloc';

/**
 * Requires the modules when called, not at import, so the test setup decides when they load. Bloc
 * and event classes come from one call, so the events a test makes belong to the classes the bloc
 * registered.
 */
function load() {
  const { TinTucBloc } = require('./tintuc_bloc') as typeof import('./tintuc_bloc');
  return {
    bloc: new TinTucBloc(),
    ev: require('./tintuc_event') as typeof import('./tintuc_event'),
  };
}

const CONTEXT = { screen: 'splash' };
/**
 * The links mix http and https, a query and a fragment; tests compare page addresses with them
 * character for character, so any rewriting of a link shows up.
 */
const KINDS = [
  { kind_New: { name: 'Bóng đá Việt' }, link: 'https://news.test/vn' },
  { kind_New: { name: 'Quốc tế' }, link: 'http://news.test/world?x=1' },
  { kind_New: { name: 'Chuyển nhượng' }, link: 'https://news.test/transfers#top' },
];

const t = setUpContainerTests(load);

/**
 * Looks up `t.app` at each call, so it also reaches the app that is current after a restart.
 */
const news = () => t.app.bloc.add(new t.app.ev.TinTuc_ThongTin(CONTEXT));

describe('news kinds', () => {
  it('three kinds give three titles and three pages in order; a second load makes fresh pages', async () => {
    t.api.set('/api/news', ok(KINDS));
    await news();
    const { newsTitles, newsPages } = t.app.bloc.state;
    expect(newsTitles).toEqual(['Bóng đá Việt', 'Quốc tế', 'Chuyển nhượng']);
    expect(newsPages.map((page) => page.url)).toEqual(KINDS.map((kind) => kind.link));
    expect(new Set(newsPages.map((page) => page.id)).size).toBe(3);

    await news();
    const again = t.app.bloc.state.newsPages;
    expect(again.map((page) => page.url)).toEqual(KINDS.map((kind) => kind.link));
    // Ids come from a counter that keeps running across loads: if the first load made news-1 to
    // news-3, the second makes news-4 to news-6.
    expect(again.some((page) => newsPages.some((old) => old.id === page.id))).toBe(false);
  });

  it('an empty list gives two empty lists', async () => {
    // Filled first, so the empty answer has something to replace: an empty array is a value,
    // unlike a missing field, which would keep the old one.
    t.api.set('/api/news', ok(KINDS));
    await news();
    t.api.set('/api/news', ok([]));
    await news();
    expect({ ...t.app.bloc.state }).toEqual({ newsTitles: [], newsPages: [] });
  });

  // The last column is the snackbar text expected, null for no bar. 'closed' is a marker for an
  // unreachable server, not an answer. The bare host name follows three good kinds, showing that
  // one bad item drops the whole answer.
  it.each<[string, unknown, string | null]>([
    ['status 0', { status: 0, data: [], msg: 'X' }, 'X'],
    ['another status', { status: 7, data: [], msg: 'X' }, null],
    ['network failure', 'closed', 'Đường truyền mạng không ổn định!'],
    ['a bare host name', ok([...KINDS, { kind_New: { name: 'N' }, link: 'news.test/x' }]), null],
    ['a javascript: link', ok([{ kind_New: { name: 'N' }, link: 'javascript:alert(1)' }]), null],
    ['an item without kind_New', ok([KINDS[0], { link: 'https://news.test/y' }]), null],
    ['a name that is an object', ok([{ kind_New: { name: {} }, link: KINDS[0].link }]), null],
    ['data an object', ok({ items: KINDS }), null],
  ])('%s keeps the previous titles and pages', async (_label, answer, bar) => {
    // With one kind already shown, the failure path returns before it reads the stored kinds.
    t.api.set('/api/news', ok(KINDS.slice(0, 1)));
    await news();
    const before = t.app.bloc.state;
    t.app.snackbar.clear();
    if (answer === 'closed') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPort();
    else t.api.set('/api/news', answer);
    await news();
    // Compares identity, so even an equal state built anew would fail here.
    expect(t.app.bloc.state).toBe(before);
    expect(t.app.snackbar.current()?.text ?? null).toBe(bar);
  });
});

describe('news page addresses', () => {
  // Accepted links come back unchanged, including an upper-case scheme.
  it.each(['https://a.test', 'HTTP://a.test:8080/p?q=1#f', 'https://a.test/path/ok'])(
    'accepts %s',
    (link) => expect(newsPageUrl(link)).toBe(link),
  );

  // Three groups of refusals: no scheme (the number 42 is reported as text), a scheme other than
  // http or https, and a web address with no host, a user part before the host, or a space.
  it.each<[unknown, RegExp]>([
    ['news.test/path', /^Missing scheme in uri: news\.test\/path$/],
    ['//news.test/path', /^Missing scheme in uri/],
    [42, /^Missing scheme in uri: 42$/],
    ['javascript:alert(1)', /^Unsupported scheme/],
    ['file:///etc/passwd', /^Unsupported scheme/],
    ['data:text/html,<b>x</b>', /^Unsupported scheme/],
    ['intent://x#Intent;end', /^Unsupported scheme/],
    ['https://', /^Invalid uri/],
    ['https://good.test@evil.test/', /^Invalid uri/],
    ['https://a.test/ spaced', /^Invalid uri/],
  ])('refuses %s', (link, message) => {
    expect(() => newsPageUrl(link)).toThrow(message);
  });
});

describe('opening the news tab', () => {
  const opened = () => t.app.bloc.add(new t.app.ev.TinTuc_MoTab(CONTEXT));
  // Counts the requests made so far in the test, so the expected numbers below are running totals.
  const asked = () => t.api.queries('/api/news').length;

  it('asks again while the list is empty or its last load failed, and not once it has come', async () => {
    t.api.set('/api/news', { status: 0, data: null, msg: 'Bảo trì' });
    await news(); // the load at start, refused
    await opened();
    expect(asked()).toBe(2);

    t.api.set('/api/news', ok(KINDS));
    await opened();
    expect(asked()).toBe(3);
    expect(t.app.bloc.state.newsTitles).toHaveLength(3);
    const pages = t.app.bloc.state.newsPages;
    await opened();
    // Titles are present and the last load succeeded, so this opening sends nothing and the total
    // stays at 3.
    expect(asked()).toBe(3);
    expect(t.app.bloc.state.newsPages).toBe(pages); // the loaded pages are kept

    // a failed reload keeps the old kinds on screen, and the next opening tries again
    t.api.set('/api/news', 'not json');
    await news();
    expect(t.app.bloc.state.newsTitles).toHaveLength(3);
    await opened();
    // The failed reload was the fourth request and this opening the fifth.
    expect(asked()).toBe(5);
  });

  it('an empty list that came in fine is asked for again too', async () => {
    t.api.set('/api/news', ok([]));
    await news();
    await opened();
    // The last load succeeded, but with no titles the bloc still asks: one load plus one opening.
    expect(asked()).toBe(2);
  });
});

describe('the stored news kinds', () => {
  it('a run that cannot reach the news shows the kinds of the last answer, with fresh pages', async () => {
    t.api.set('/api/news', ok(KINDS));
    await news();
    // The new run starts with an empty state and only the store of the first, so titles seen after
    // the refused load must come from the stored answer.
    await t.restart(await storedValues());
    t.api.set('/api/news', { status: 0, data: null, msg: 'Bảo trì' });
    await news();
    expect(t.app.bloc.state.newsTitles).toEqual(['Bóng đá Việt', 'Quốc tế', 'Chuyển nhượng']);
    expect(t.app.bloc.state.newsPages.map((page) => page.url)).toEqual(KINDS.map((k) => k.link));
    // the failure still counts: opening the tab asks again
    expect(t.app.bloc.requests.news?.status).toBe('failure');
  });

  // In the last case the text parses, but its item has no kind_New, so reading it fails before
  // anything is emitted.
  it.each<[string, Record<string, string> | undefined]>([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', { tintuc: '{not json' }],
    ['a stored answer with a bad item', { tintuc: JSON.stringify([{ link: 'x' }]) }],
  ])('%s: the failure leaves the tab empty', async (_name, stored) => {
    await t.restart(stored);
    t.warnings.length = 0;
    t.api.set('/api/news', { status: 0, data: null, msg: 'Bảo trì' });
    await news();
    expect(t.app.bloc.state.newsTitles).toEqual([]);
  });
});
