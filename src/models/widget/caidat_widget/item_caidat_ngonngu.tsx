import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { AppStyles, sp, sw, useScale } from '@/models/config/styles_config';
import { themedStyles } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { CheckBoxWidget } from './checkbox_widget';
import { ItemCatDat } from './item_caidat';
import { scaledAsset } from '@/models/config/asset_scale';

/** The languages of the picker, by position; the names are not translated. */
export const LANGUAGE_NAMES = ['VN', 'EN'] as const;

export const PICKER_FADE_MS = 500;

export interface ItemCaiDatNgonNguProps {
  title: string;
  /** The index shown as chosen when the picker is first drawn. */
  initialIndex: number;
  onChoose: (index: number) => void;
  /** The choices' names, by position (the languages when none). */
  options?: readonly string[];
  /** The row's picture (the language picture when none). */
  icon?: ImageSourcePropType;
  testID?: string;
}

/**
 * A choice row (the language, the theme): a tap opens or closes, with a cross-fade, the list of
 * its choices.
 */
export function ItemCaiDatNgonNgu({
  title,
  initialIndex,
  onChoose,
  options = LANGUAGE_NAMES,
  icon,
  testID,
}: ItemCaiDatNgonNguProps) {
  useScale();
  const styles = useStyles();
  // the chosen index comes from the settings once; later it follows the user's taps
  const [selected, setSelected] = useState(initialIndex);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PICKER_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const onListLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== listHeight) setListHeight(height);
  };

  const toggle = () => {
    if (!open) setShown(true);
    setOpen(!open);
  };

  const choose = (index: number) => {
    setSelected(index);
    onChoose(index);
  };

  return (
    <View testID={testID}>
      <ItemCatDat
        icon={icon ?? scaledAsset(require('@assets/images/nn.png'))}
        title={title}
        onTap={toggle}
        expanded={open}
        testID={testID ? `${testID}.header` : undefined}
      />
      {shown ? (
        <Animated.View
          style={[
            styles.clip,
            {
              opacity: progress,
              height:
                listHeight > 0
                  ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, listHeight] })
                  : undefined,
            },
          ]}
        >
          <View onLayout={onListLayout} role="radiogroup" accessibilityLabel={title}>
            {options.map((name, index) => (
              <Pressable
                key={index}
                onPress={() => choose(index)}
                role="radio"
                accessibilityRole="radio"
                aria-checked={index === selected}
                accessibilityState={{ checked: index === selected }}
                accessibilityLabel={name}
                testID={testID ? `${testID}.option.${index}` : undefined}
                style={[
                  styles.line,
                  { paddingLeft: sw(16 + 34 + 28), paddingRight: sw(16), paddingVertical: sw(10) },
                ]}
              >
                <CheckBoxWidget value={index === selected} />
                <AppText
                  style={[
                    AppStyles.title10,
                    styles.name,
                    { marginLeft: sw(12), fontSize: sp(13), lineHeight: sp(16) },
                  ]}
                >
                  {name}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  clip: { overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  name: { color: c.text },
}));
