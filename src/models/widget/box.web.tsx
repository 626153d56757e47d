import { StyleSheet } from 'react-native';
import { unstable_createElement, useLocaleContext } from 'react-native-web';

import type { BoxProps } from './box';

/**
 * In the browser: a `<div>` with a view's styles, made by react-native-web's element factory
 * without a view's hooks (layout events, responders, measuring methods on the node), which a
 * list row builds for each of its many small boxes.
 */
export function Box({ style, ...props }: BoxProps) {
  const { direction } = useLocaleContext();
  return unstable_createElement(
    'div',
    { ...props, style: [styles.view$raw, style] },
    { writingDirection: direction },
  );
}

// react-native-web's own view styles: the same class as a view's
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});
