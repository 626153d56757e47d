import { View } from 'react-native';

import { isWebPageAddress, type WebPageProps } from './web_page_props';

/**
 * What a news page may do inside its frame: run its scripts, keep its own origin (cookies,
 * storage) and open links in a new tab. It can never navigate the app itself (no top
 * navigation), submit forms or open dialogs.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

/** One embedded web page (browser): a sandboxed frame. */
export function WebPage({ url, title, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {isWebPageAddress(url) ? (
        <iframe
          src={url}
          title={title ?? ''}
          sandbox={WEB_PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          loading="eager"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}
