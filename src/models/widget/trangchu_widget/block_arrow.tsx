import { sw } from '@/models/config/styles_config';
import { scaledAsset } from '@/models/config/asset_scale';
import { useColors } from '@/models/config/theme_config';
import { Picture } from '@/models/widget/picture';

const UP = scaledAsset(require('@assets/images/tamGiacLen.png'));
const DOWN = scaledAsset(require('@assets/images/tamGiacXuong.png'));

/** The open / closed arrow of a collapsible block, 11 points high. */
export function BlockArrow({ open }: { open: boolean }) {
  const { iconTint } = useColors();
  return (
    <Picture
      source={open ? UP : DOWN}
      tint={iconTint}
      style={{ height: sw(11), width: sw(12) }}
      contentFit="contain"
    />
  );
}
