import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type LayoutChangeEvent,
  type LayoutRectangle,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles, useColors } from '@/models/config/theme_config';
import { AppText } from './app_text';
import { useTabIndex, type TabController } from './tab_controller';

const BAR_HEIGHT = 46;

interface TabbarProps {
  controller: TabController;
  /** Already looked up in the translation table. */
  titles: string[];
  /** Prefix of the tabs' test ids: `${testID}.${index}`. */
  testID?: string;
}

interface TabProps {
  title: string;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One tab: announced as a tab with its selected state (also as ARIA on the web). */
function Tab({
  title,
  index,
  selected,
  onPress,
  style,
  labelStyle,
  testID,
  children,
  onLayout,
}: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      onPress={() => onPress(index)}
      onLayout={onLayout}
      // chips and segments are 32 pt high: the touch reaches 6 pt above and below, so 44 in all
      hitSlop={{ top: 6, bottom: 6 }}
      style={style}
      testID={testID ? `${testID}.${index}` : undefined}
    >
      <AppText style={labelStyle} numberOfLines={1}>
        {title}
      </AppText>
      {children}
    </Pressable>
  );
}

function edgeMargins(index: number, count: number, edge: number, between = 0): ViewStyle {
  return {
    marginLeft: index === 0 ? edge : between,
    marginRight: index === count - 1 ? edge : between,
  };
}

/** White bar with coloured labels and no visible indicator (home header, match screen). */
export function TabbarWidget({ controller, titles, testID }: TabbarProps) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const selected = useTabIndex(controller);
  return (
    <View style={[styles.whiteBar, { height: sw(BAR_HEIGHT) }]} role="tablist" testID={testID}>
      {titles.map((title, index) => (
        <Tab
          key={index}
          title={title}
          index={index}
          selected={index === selected}
          onPress={(i) => controller.animateTo(i)}
          style={[styles.equalTab, edgeMargins(index, titles.length, sw(16))]}
          labelStyle={[AppStyles.header14, { color: index === selected ? c.text : c.tabIdle }]}
          testID={testID}
        />
      ))}
    </View>
  );
}

/** Navy bar with a gold line under the selected tab (news screen, as the bar's middle). */
export function TabbarIndicator({
  controller,
  titles,
  onTap,
  fontSize = 14,
  testID,
}: TabbarProps & { onTap?: (index: number) => void; fontSize?: number }) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const selected = useTabIndex(controller);
  return (
    <View style={[styles.navyBar, { height: sw(BAR_HEIGHT) }]} role="tablist" testID={testID}>
      {titles.map((title, index) => (
        <Tab
          key={index}
          title={title}
          index={index}
          selected={index === selected}
          onPress={(i) => {
            controller.animateTo(i);
            onTap?.(i);
          }}
          style={[styles.equalTab, edgeMargins(index, titles.length, sw(16))]}
          labelStyle={[
            AppStyles.header14,
            {
              fontSize: sp(fontSize),
              color: index === selected ? c.gold : c.tabIdleOnBrand,
            },
          ]}
          testID={testID}
        >
          {index === selected ? <View style={styles.indicator} /> : null}
        </Tab>
      ))}
    </View>
  );
}

/** Separate bordered chips; the filled chip follows the controller (match screen tab sets). */
export function TabbarBoderWidget({
  controller,
  titles,
  scrollable = false,
  testID,
}: TabbarProps & { scrollable?: boolean }) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const selected = useTabIndex(controller);
  const scrollRef = useRef<ScrollView>(null);
  // The chips' boxes and the bar's width only steer the scroll, never the drawing: kept out of
  // state, so that measuring five chips does not draw the bar five more times.
  const chipBoxes = useRef<Record<number, LayoutRectangle>>({});
  const barWidth = useRef(0);
  const selectedNow = useRef(selected);

  // the selected chip is brought into view (also when a link or a swipe selects it), with a
  // little of its neighbours showing so that the user sees there is more
  const bringIntoView = useCallback(() => {
    const box = chipBoxes.current[selectedNow.current];
    if (!scrollable || !box || barWidth.current <= 0) return;
    const x = box.x + box.width / 2 - barWidth.current / 2;
    scrollRef.current?.scrollTo({ x: Math.max(0, x), animated: true });
  }, [scrollable]);

  useEffect(() => {
    selectedNow.current = selected;
    bringIntoView();
  }, [selected, bringIntoView]);

  const chips = titles.map((title, index) => {
    const isSelected = index === selected;
    return (
      <Tab
        key={index}
        title={title}
        index={index}
        selected={isSelected}
        onPress={(i) => controller.animateTo(i)}
        style={[
          styles.chip,
          { paddingHorizontal: sw(19), height: sw(32) },
          edgeMargins(index, titles.length, sw(20), sw(8)),
          isSelected ? styles.chipSelected : styles.chipIdle,
          scrollable ? {} : styles.equalTab,
        ]}
        labelStyle={[AppStyles.title12, { color: isSelected ? c.onSelected : c.text }]}
        testID={testID}
        onLayout={
          scrollable
            ? (event) => {
                chipBoxes.current[index] = event.nativeEvent.layout;
                if (index === selectedNow.current) bringIntoView();
              }
            : undefined
        }
      />
    );
  });
  return (
    <View style={[styles.chipGround, { paddingTop: sw(2) }]} role="tablist" testID={testID}>
      {scrollable ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            barWidth.current = event.nativeEvent.layout.width;
            bringIntoView();
          }}
        >
          {chips}
        </ScrollView>
      ) : (
        <View style={styles.row}>{chips}</View>
      )}
    </View>
  );
}

/** Segmented control: a navy box behind the selected label (recent matches, standings…). */
export function TabbarWidgetBackground({ controller, titles, testID }: TabbarProps) {
  useScale();
  const c = useColors();
  const styles = useStyles();
  const selected = useTabIndex(controller);
  return (
    <View style={[styles.segmentBox, { padding: sw(2) }]} role="tablist" testID={testID}>
      <View style={[styles.row, { height: sw(32), marginTop: sw(2) }]}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Tab
              key={index}
              title={title}
              index={index}
              selected={isSelected}
              onPress={(i) => controller.animateTo(i)}
              style={[styles.equalTab, styles.segment, isSelected && styles.segmentSelected]}
              labelStyle={[AppStyles.title12, { color: isSelected ? c.onSelected : c.text }]}
              testID={testID}
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row' },
  whiteBar: {
    flexDirection: 'row',
    backgroundColor: c.card,
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 2,
    zIndex: 1,
  },
  navyBar: { flexDirection: 'row', backgroundColor: c.brand },
  equalTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: c.gold,
  },
  chipGround: { backgroundColor: c.block },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 4,
  },
  chipSelected: { backgroundColor: c.selected },
  chipIdle: { backgroundColor: c.card },
  segmentBox: { backgroundColor: c.card, borderRadius: 6 },
  segment: { borderRadius: 4 },
  segmentSelected: { backgroundColor: c.selected },
}));
