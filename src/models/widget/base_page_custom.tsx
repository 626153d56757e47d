import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorPop } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AfterFirstPaint } from './after_first_paint';
import { Chevron } from './chevron';

export const NAV_BAR_HEIGHT = 44;
const BLUR_SIGMA = 10;

/** Red, green, blue (0–255) and alpha (0–1) of a colour text; null for one it cannot read. */
export function parseColor(color: string): { r: number; g: number; b: number; a: number } | null {
  const value = color.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  let match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (match) {
    let hex = match[1];
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
    const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
    return {
      r: parseInt(hex.slice(0, 2), 16),
      g: parseInt(hex.slice(2, 4), 16),
      b: parseInt(hex.slice(4, 6), 16),
      a,
    };
  }
  match = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (match) {
    return {
      r: Number(match[1]),
      g: Number(match[2]),
      b: Number(match[3]),
      a: match[4] === undefined ? 1 : Number(match[4]),
    };
  }
  return null;
}

/** Relative luminance (0 black … 1 white); NaN for a colour that cannot be read. */
export function relativeLuminance(color: string): number {
  const rgb = parseColor(color);
  if (!rgb) return Number.NaN;
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(rgb.r) + 0.7152 * channel(rgb.g) + 0.0722 * channel(rgb.b);
}

/** A light colour (luminance 0.179 or more, or unreadable) wants dark status-bar icons. */
export function isLightColor(color: string): boolean {
  const luminance = relativeLuminance(color);
  return Number.isNaN(luminance) || luminance >= 0.179;
}

export function isOpaque(color: string): boolean {
  const rgb = parseColor(color);
  return !rgb || rgb.a >= 1;
}

/** True when a route of the stack lies below the screen that calls it. */
export function useRouteBelow(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  const state = navigation.getState();
  const position = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
  return position > 0;
}

interface NavigationBarProps {
  leading?: ReactNode;
  middle?: ReactNode;
  /** controls at the bar's end (a share button) */
  trailing?: ReactNode;
  backgroundColor: string;
  brightness?: 'light' | 'dark';
}

/** The iOS-style bar: leading at the start, middle centred, 44 points below the status bar. */
export function CupertinoNavigationBarCustom({
  leading,
  middle,
  trailing,
  backgroundColor,
  brightness,
}: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  const opaque = isOpaque(backgroundColor);
  const light = brightness ? brightness === 'light' : isLightColor(backgroundColor);
  // The middle keeps as much room on its right as the leading takes on the left, so a title
  // sits on the bar's centre and not on the centre of what the back control leaves.
  const [leadingWidth, setLeadingWidth] = useState(0);
  const onLeadingLayout = (event: LayoutChangeEvent) =>
    setLeadingWidth(event.nativeEvent.layout.width);
  const side = leading ? leadingWidth + 6 : 0;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: NAV_BAR_HEIGHT + insets.top },
        opaque ? { backgroundColor } : styles.translucentBar,
      ]}
      testID="navigation_bar"
    >
      {opaque ? null : (
        <>
          <BlurView intensity={BLUR_SIGMA * 5} style={StyleSheet.absoluteFill} tint="default" />
          <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
        </>
      )}
      <StatusBar style={light ? 'dark' : 'light'} />
      <View style={styles.toolbar}>
        {leading ? (
          <View style={styles.leading} onLayout={onLeadingLayout}>
            {leading}
          </View>
        ) : null}
        {middle !== undefined && middle !== null ? (
          <View
            style={[styles.middle, leading ? { marginLeft: 6, marginRight: side } : null]}
            role="heading"
            accessibilityRole="header"
          >
            {middle}
          </View>
        ) : null}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

/** The bar's default back button: chevron, empty label, announced as "Back" (looked up). */
export function CupertinoNavigationBarBackButtonCustom({
  color,
  onPress,
}: {
  color?: string;
  onPress: () => void;
}) {
  const lookup = useLookup();
  const c = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={lookup('Quay lại')}
      style={styles.backButton}
      testID="navigation_bar.back"
    >
      <View style={{ marginLeft: 8 + 6, marginRight: 2 }}>
        <Chevron color={color ?? c.textStrong} size={30} />
      </View>
    </Pressable>
  );
}

export interface BasePageCustomProps {
  children: ReactNode;
  /** Colour of the page under the content (white when none). */
  backgroundColor?: string;
  /** true: the content starts below the status bar. */
  safeAreaTop: boolean;
  showNavigationBar: boolean;
  middle?: ReactNode;
  /** Colour of the bar and of the frame behind the page (navy when none). */
  barColor?: string;
  /** Drawn right of the back chevron, part of the same tap target. */
  leadingExtra?: ReactNode;
  /** The text `leadingExtra` shows, read after "Back" (so the label holds what is seen). */
  leadingExtraLabel?: string;
  leadingColor?: string;
  /** controls at the navigation bar's end */
  trailing?: ReactNode;
  /** true: the content is drawn after the frame, so the frame shows at once (a tab's screen). */
  deferContent?: boolean;
  testID?: string;
}

/** The frame of every screen: colours, optional navigation bar, status bar, safe area. */
export function BasePage_Custom({
  children,
  backgroundColor,
  safeAreaTop,
  showNavigationBar,
  middle,
  barColor,
  leadingExtra,
  leadingExtraLabel,
  leadingColor,
  trailing,
  deferContent = false,
  testID,
}: BasePageCustomProps) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const routeBelow = useRouteBelow();
  const frameColor = barColor ?? c.brand;
  const light = isLightColor(frameColor);
  const opaque = isOpaque(frameColor);
  const barHeight = NAV_BAR_HEIGHT + insets.top;

  const leading = routeBelow ? (
    <Pressable
      onPress={() => NavigatorPop(null)}
      accessibilityRole="button"
      accessibilityLabel={[lookup('Quay lại'), leadingExtraLabel].filter(Boolean).join(', ')}
      android_ripple={{ color: c.ripple, borderless: true }}
      style={styles.leadingControl}
      testID="navigation_bar.back"
    >
      <Chevron color={leadingColor ?? c.textStrong} size={32} />
      {leadingExtra}
    </Pressable>
  ) : null;

  // Under an opaque bar the content begins below it; a translucent bar lies over the content.
  let contentTop = 0;
  if (showNavigationBar) contentTop = opaque ? 0 : safeAreaTop ? barHeight : 0;
  else if (safeAreaTop) contentTop = insets.top;

  const content = (
    <View style={[styles.content, { paddingTop: contentTop }]}>
      {deferContent ? <AfterFirstPaint>{children}</AfterFirstPaint> : children}
    </View>
  );

  return (
    <View style={[styles.frame, { backgroundColor: frameColor }]} role="main" testID={testID}>
      {!showNavigationBar ? <StatusBar style={light ? 'dark' : 'light'} /> : null}
      {!opaque ? (
        <BlurView intensity={BLUR_SIGMA * 5} style={StyleSheet.absoluteFill} tint="default" />
      ) : null}
      <View style={[styles.page, { backgroundColor: backgroundColor ?? c.card }]}>
        {showNavigationBar && opaque ? (
          <CupertinoNavigationBarCustom
            leading={leading}
            middle={middle}
            trailing={trailing}
            backgroundColor={frameColor}
            brightness={light ? 'light' : 'dark'}
          />
        ) : null}
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {Platform.OS === 'web' ? (
            content
          ) : (
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              {content}
            </TouchableWithoutFeedback>
          )}
        </KeyboardAvoidingView>
        {showNavigationBar && !opaque ? (
          <View style={styles.overlayBar}>
            <CupertinoNavigationBarCustom
              leading={leading}
              middle={middle}
              trailing={trailing}
              backgroundColor={frameColor}
              brightness={light ? 'light' : 'dark'}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  content: { flex: 1 },
  bar: { width: '100%', overflow: 'hidden', zIndex: 2 },
  translucentBar: { backgroundColor: 'transparent' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { height: NAV_BAR_HEIGHT, justifyContent: 'center', zIndex: 1 },
  trailing: { height: NAV_BAR_HEIGHT, justifyContent: 'center', marginLeft: 'auto', zIndex: 1 },
  middle: { flex: 1, height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leadingControl: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  backButton: {
    minWidth: 50,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
