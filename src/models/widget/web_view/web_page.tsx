import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebPageAddress, type WebPageProps } from './web_page_props';

const ORIGINS = ['http://*', 'https://*'];

function allowNavigation(request: Pick<WebViewNavigation, 'url'>): boolean {
  return isWebPageAddress(request.url);
}

/**
 * One embedded web page (native): JavaScript on, transparent ground, and it never leaves the
 * web (intent:, file:, javascript: and the like are not followed). It cannot reach the app:
 * no message bridge (no `onMessage`), no injected script, no new windows.
 */
export function WebPage({ url, title, style, testID, onLoad }: WebPageProps) {
  if (!isWebPageAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled
      onLoadEnd={onLoad}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={allowNavigation}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={styles.transparent}
      containerStyle={[styles.transparent, style]}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
