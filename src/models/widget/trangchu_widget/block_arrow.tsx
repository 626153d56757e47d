import { Image } from 'react-native';

import { sw } from '../../config/styles_config';
import { scaledAsset } from '../../config/asset_scale';

const UP = scaledAsset(require('../../../../assets/images/tamGiacLen.png'));
const DOWN = scaledAsset(require('../../../../assets/images/tamGiacXuong.png'));

/** The open / closed arrow of a collapsible block, 11 points high. */
export function BlockArrow({ open }: { open: boolean }) {
  return (
    <Image
      source={open ? UP : DOWN}
      style={{ height: sw(11), width: sw(12) }}
      resizeMode="contain"
      accessible={false}
      aria-hidden
    />
  );
}
