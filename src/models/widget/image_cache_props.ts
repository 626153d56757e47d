import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { scaledAsset } from '@/models/config/asset_scale';

/** The picture shown while an image loads and when it cannot be loaded. */
export const PLACEHOLDER_IMAGE = scaledAsset(require('@assets/images/anh_load.jpg'));

export interface ImageCacheWidgetProps {
  /** The address of the picture (a crest's `logo_path`, a banner…). */
  url: unknown;
  fit?: ImageContentFit;
  height?: number;
  width?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * A picture the first screen is judged by (the largest one painted): fetched at once and
   * before the others, where pictures are otherwise fetched as they near the screen.
   */
  important?: boolean;
  /**
   * false: nothing shows while the picture loads or when it fails, so the ground under it does
   * (a header whose white texts need a dark ground).
   */
  showPlaceholder?: boolean;
  /** Pictures carry no information of their own unless a label is given. */
  accessibilityLabel?: string;
  testID?: string;
}

function usableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return address === '' ? null : address;
}

/**
 * The address a picture shows, and whether it is broken: none usable was given, or it failed to
 * load once (`fail`). A new address is tried afresh.
 */
export function usePictureAddress(url: unknown): {
  address: string | null;
  broken: boolean;
  fail: () => void;
} {
  const address = usableAddress(url);
  const [failed, setFailed] = useState<string | null>(null);
  return {
    address,
    broken: address === null || failed === address,
    fail: () => setFailed(address),
  };
}
