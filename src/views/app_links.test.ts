/*
 * Feeds links through the app's own functions and checks the route stack, shown address, error bar
 * and navigation action that come out. No route stack is mounted here, so `stateForPath` takes its
 * splash branch: it keeps the parsed address in module state, and `follow` takes it out again and
 * turns it into routes. That kept address and the snackbar queue outlive a single case, so cases
 * that depend on what is left in them empty them first.
 */
import { dirname, join } from 'node:path';

import { Linking } from 'react-native';

import { snackbarQueue } from '@/bloc/snackbar_queue';
import {
  actionForState,
  addressOfRoutes,
  followLaunchLink,
  linking,
  pathOfLink,
  stateForPath,
} from './app_links';
import { openAddressedPage, routesForAddress, takeLaunchAddress } from './launch_address';

// Run under the android, ios and web projects: a link means the same on every platform.

/** React Navigation's own reading of a link against the table's prefixes (not exported whole). */
const extractPathFromURL: (prefixes: string[], url: string) => string | undefined =
  jest.requireActual(
    join(
      dirname(require.resolve('@react-navigation/native/package.json')),
      'lib/module/extractPathFromURL.js',
    ),
  ).extractPathFromURL;

/** What a link opens once the splash screen is over: the route stack and the address shown. */
function follow(url: string) {
  const path = pathOfLink(url);
  // the link that starts the app is read by the app, later ones by React Navigation: the same
  expect(path ?? undefined).toBe(extractPathFromURL(linking.prefixes, url));
  // Only null means a link of another app or site. The bare host gives the empty path, which is
  // falsy too but still has to open the home tab.
  if (path === null) return null;
  // the route stack is not up in a unit test: the link is kept for the shell, as at launch
  expect(stateForPath(path)).toEqual({ routes: [{ name: 'Loading' }] });
  // Taking the address also clears it, so one link's result cannot pass for the next one's.
  const address = takeLaunchAddress();
  if (!address) throw new Error(`nothing kept for ${url}`);
  const routes = routesForAddress(address);
  return { address, routes, shown: addressOfRoutes(routes) };
}

/**
 * The page sits above the home tab. `placeholders` is spread last, so a row can add the team or
 * score its link carries; params not named here are not compared.
 */
const match = (id: number, placeholders: object = {}) => [
  { name: 'Home', params: { tab: 0 } },
  {
    name: 'Match',
    params: expect.objectContaining({
      matchId: id,
      fromLink: true,
      leagueLogo: '',
      ...placeholders,
    }),
  },
];

describe('the linking table', () => {
  // Repeated slashes are collapsed before the prefix is cut off, so the doubled row leaves
  // `/match/79`. A query stays out of the shown address: `match/77?end=1` is shown as `/match/77`.
  it.each([
    ['an app link', 'https://tyso.app/match/2082000', match(2082000), '/match/2082000'],
    [
      'an app link cut after the id',
      'https://tyso.app/match/2082000/',
      match(2082000),
      '/match/2082000',
    ],
    ['the custom scheme', 'tyso://match/77?end=1', match(77), '/match/77'],
    ['the custom scheme with a slash more', 'tyso:///match/78', match(78), '/match/78'],
    ['an app link with doubled slashes', 'https://tyso.app//match//79', match(79), '/match/79'],
    [
      'an older long link',
      'https://tyso.app/match/5?home=A+FC&homeLogo=%2Fimg%2Fteam%2F1.png&score=2+-+1',
      match(5, { localTeam: { id: '', name: 'A FC', logo: '' }, scoreText: '2 - 1' }),
      '/match/5',
    ],
    ['a tab', 'tyso://follow', [{ name: 'Home', params: { tab: 2 } }], '/follow'],
    [
      'a policy page',
      'https://tyso.app/privacy',
      [{ name: 'Home', params: { tab: 3 } }, { name: 'Policy' }],
      '/privacy',
    ],
    ['the bare host', 'https://tyso.app', [{ name: 'Home', params: { tab: 0 } }], '/'],
  ])('maps %s', (_case, url, routes, shown) => {
    const followed = follow(url);
    expect(followed?.routes).toEqual(routes);
    expect(followed?.shown).toBe(shown);
  });

  it.each([
    ['a bad id', 'tyso://match/abc'],
    ['no id', 'tyso://match'],
    ['a zero id', 'https://tyso.app/match/0'],
    ['an id too long', 'https://tyso.app/match/123456789012345678901'],
  ])('opens the home tab and says the link is broken for %s', (_case, url) => {
    snackbarQueue.clear();
    const followed = follow(url);
    expect(followed?.routes).toEqual([{ name: 'Home', params: { tab: 0 } }]);
    // On the splash branch `stateForPath` returns before its own `tellBrokenLink` call, so the
    // message is expected from opening the kept address.
    openAddressedPage(followed!.address);
    expect(snackbarQueue.current()?.text).toBe('Không mở được liên kết này');
  });

  // A prefix's host must be followed by the end, `/`, `?` or `#`. In the first row a dot follows
  // it, so no prefix matches and the path is null.
  it.each([
    ['another host', 'https://tyso.app.evil.example/match/1'],
    ['another scheme', 'intent://match/1'],
    ['plain http', 'http://tyso.app/match/1'],
  ])('leaves %s alone', (_case, url) => {
    expect(follow(url)).toBeNull();
  });

  it('follows a link that comes while the app runs by pushing its page above the shell', () => {
    const [home, page] = routesForAddress({
      page: 'match',
      match: follow('tyso://match/9')!.routes[1].params as never,
    });
    // The state has no index, so its last route counts as the top one: only Match is pushed, and
    // Home is not opened a second time.
    expect(actionForState({ routes: [home, page] })).toEqual({
      type: 'PUSH',
      payload: { name: 'Match', params: expect.objectContaining({ matchId: 9 }) },
    });
    // The loose match is needed because this action also carries the `pop` option.
    expect(actionForState({ routes: [{ name: 'Home', params: { tab: 1 } }] })).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Home', params: { tab: 1 } },
    });
    // during the splash screen nothing moves
    expect(actionForState({ routes: [{ name: 'Loading' }] })).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Loading' },
    });
  });
});

describe('the link that started the app on the phone', () => {
  it.each([
    [
      'an app link',
      'https://tyso.app/match/31',
      { page: 'match', match: expect.objectContaining({ matchId: 31 }) },
    ],
    ['a broken one', 'tyso://match/x', { page: 'tab', tab: 0, brokenLink: true }],
    ['none', null, null],
    ['another site', 'https://example.org/match/31', null],
  ])('is kept for the shell: %s', async (_case, url, kept) => {
    takeLaunchAddress();
    const asked = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url as string);
    followLaunchLink();
    // `followLaunchLink` returns nothing to await; the mocked promise's callbacks run before this
    // zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(takeLaunchAddress()).toEqual(kept);
    asked.mockRestore();
  });
});
