import { View } from 'react-native';

import { isWebPageAddress, type WebPageProps } from './web_page_props';

/**
 * What a news page may do inside its frame: run its scripts, keep its own origin (cookies,
 * storage) and open links in a new tab. It can never navigate the app itself (no top
 * navigation), submit forms or open dialogs.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/**
 * A page on the app's own origin runs in an origin of its own: with both its scripts and the
 * app's origin it could read the app's storage and reach into the app.
 */
export const SAME_ORIGIN_PAGE_SANDBOX = 'allow-scripts allow-popups';

/** The frame's sandbox for `url`, seen from the page at `appOrigin`. */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  let origin: string | null = null;
  try {
    origin = new URL(url.trim()).origin;
  } catch {
    origin = null;
  }
  // an address that cannot be read, or no app origin to compare with: the safe side
  if (origin === null || !appOrigin || origin === appOrigin) return SAME_ORIGIN_PAGE_SANDBOX;
  return WEB_PAGE_SANDBOX;
}

const appOrigin = () => (typeof window === 'undefined' ? undefined : window.location?.origin);

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

/** One embedded web page (browser): a sandboxed frame. */
export function WebPage({ url, title, style, testID, onLoad }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {isWebPageAddress(url) ? (
        <iframe
          src={url}
          title={title ?? ''}
          sandbox={sandboxFor(url, appOrigin())}
          referrerPolicy="no-referrer"
          loading="eager"
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}
