import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { sp, sw, useScale } from '@/models/config/styles_config';
import { useTabIndex, type TabController } from '@/models/widget/tab_controller';
import { TabbarIndicator } from '@/models/widget/tabbar_widget';

export const NEWS_TAB_FONT_SIZE = 18;

/** A generous guess of a bold label's width: the bar never lets two labels run into each other. */
export function labelWidth(title: string, fontSize: number): number {
  return [...title].length * fontSize * 0.52 + 20;
}

/**
 * The width the tab bar needs: its tabs share it equally, so every tab gets as much as the
 * longest title needs (plus the 16 pt edge margins), and never less than the space there is.
 */
export function newsBarWidth(titles: readonly string[], fontSize: number, available: number) {
  const widest = Math.max(0, ...titles.map((title) => labelWidth(title, fontSize)));
  return Math.max(available, titles.length * widest + 2 * sw(16));
}

/**
 * The news kinds' tab bar in the navigation bar: the navy `TabbarIndicator` at 18 pt. When the
 * server's titles do not fit the width, the bar scrolls sideways and keeps the selected tab in
 * view.
 */
export function NewsTabbar({
  controller,
  titles,
}: {
  controller: TabController;
  titles: string[];
}) {
  useScale();
  const index = useTabIndex(controller);
  const scrollRef = useRef<ScrollView>(null);
  const [available, setAvailable] = useState(0);
  const width = newsBarWidth(titles, sp(NEWS_TAB_FONT_SIZE), available);
  const scrolls = available > 0 && width > available + 1;

  useEffect(() => {
    if (!scrolls || titles.length === 0) return;
    const tab = (width - 2 * sw(16)) / titles.length;
    const x = sw(16) + index * tab - (available - tab) / 2;
    scrollRef.current?.scrollTo({ x: Math.max(0, Math.min(width - available, x)), animated: true });
  }, [index, scrolls, width, available, titles.length]);

  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        bounces={false}
      >
        <View style={{ width: available > 0 ? width : undefined }}>
          <TabbarIndicator
            controller={controller}
            titles={titles}
            onTap={() => undefined}
            fontSize={NEWS_TAB_FONT_SIZE}
            testID="news.tab"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
