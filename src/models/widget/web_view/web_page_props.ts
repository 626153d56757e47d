import type { StyleProp, ViewStyle } from 'react-native';

/** What both the native web view and the browser's frame take. */
export interface WebPageProps {
  /** An absolute http(s) address; the page starts loading as soon as the element exists. */
  url: string;
  /** A name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page has loaded (or failed to): called once per load. */
  onLoad?: () => void;
}

/** Only web pages load inside the app's web views. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
