import { sw } from '@/models/config/styles_config';
import { scaledAsset } from '@/models/config/asset_scale';
import { useColors } from '@/models/config/theme_config';
import { tintMask } from '@/models/widget/picture_props';

const uriOf = (source: unknown) => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
};
const UP = uriOf(scaledAsset(require('@assets/images/tamGiacLen.png')));
const DOWN = uriOf(scaledAsset(require('@assets/images/tamGiacXuong.png')));

/**
 * The open / closed arrow of a collapsible block, 11 points high. In the browser a plain
 * picture: react-native-web's picture component measures itself after every mount, and the
 * long lists bring in a block title every few rows.
 */
export function BlockArrow({ open }: { open: boolean }) {
  const { iconTint } = useColors();
  const size = { height: sw(11), width: sw(12), flexShrink: 0 };
  if (iconTint !== undefined) {
    // the navy arrow, redrawn in the night theme's colour
    return (
      <span aria-hidden style={{ ...size, ...tintMask(open ? UP : DOWN, iconTint, 'contain') }} />
    );
  }
  return (
    <img
      src={open ? UP : DOWN}
      alt=""
      aria-hidden
      draggable={false}
      style={{ height: sw(11), width: sw(12), objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
