import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/**
 * The browser's first stop for the keyboard: "skip to the tab bar", seen only while focused.
 * It takes the focus to the bar's chosen tab (the arrow keys then move along the bar).
 */
export function SkipToTabBar({ barTestID }: { barTestID: string }) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  const toBar = () => {
    const bar = document.querySelector(`[data-testid="${barTestID}"]`);
    const tab =
      bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
      bar?.querySelector<HTMLElement>('[role="tab"]');
    tab?.focus();
  };
  // a link's habits by hand: the keyboard's Enter and the pointer's click (browser-only props)
  const web = {
    tabIndex: 0,
    onClick: toBar,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      toBar();
    },
  };
  // held by a banner landmark of its own: the page's first stop sits in a landmark too
  return (
    <View role="banner" style={styles.landmark}>
      <View
        {...(web as object)}
        role="link"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="skipToTabBar"
        style={{
          marginTop: sw(4),
          marginLeft: sw(4),
          paddingHorizontal: sw(10),
          paddingVertical: sw(6),
          borderRadius: sw(4),
          backgroundColor: c.brand,
          opacity: focused ? 1 : 0,
          // out of sight and out of the way until the keyboard reaches it
          transform: [{ translateY: focused ? 0 : -sw(60) }],
        }}
      >
        <AppText style={[AppStyles.title12, { color: c.onBrand }]}>
          {lookup('Đến thanh tab')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // box-none: the landmark's box lies over the screen's top corner and takes none of its taps
  // (made by StyleSheet: the browser build drops pointerEvents from a style given inline)
  landmark: { position: 'absolute', top: 0, left: 0, zIndex: 10, pointerEvents: 'box-none' },
});
