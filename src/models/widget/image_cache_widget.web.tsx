import type { CSSProperties, SyntheticEvent } from 'react';

import {
  PLACEHOLDER_IMAGE,
  usePictureAddress,
  type ImageCacheWidgetProps,
} from './image_cache_props';
import { Box } from './box';
import { IMG_FILL } from './picture.web';

const PLACEHOLDER_URI = (PLACEHOLDER_IMAGE as { uri?: unknown }).uri;
const placeholderUri = typeof PLACEHOLDER_URI === 'string' ? PLACEHOLDER_URI : '';

const BACKGROUND_SIZE: Record<NonNullable<ImageCacheWidgetProps['fit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

const FILL: CSSProperties = {
  ...IMG_FILL,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

/**
 * In the browser: one `<img>` in a clipping box, which the browser's own cache keeps. The
 * placeholder is painted as the picture's ground until the picture has loaded, and takes its
 * place when it fails; a row of crests costs two elements each, not a picture component's
 * layers.
 *
 * The ground is taken away by the load event itself, on the element: a list of crests loading
 * one by one would otherwise draw itself again for each. Each address gets an element of its
 * own, so a new address shows the ground again until it has loaded.
 */
export function Image_Cache_Widget({
  url,
  fit = 'cover',
  height,
  width,
  style,
  important = false,
  showPlaceholder = true,
  accessibilityLabel,
  testID,
}: ImageCacheWidgetProps) {
  const { address, broken, fail } = usePictureAddress(url);
  const decorative = !accessibilityLabel;
  const box = [{ height, width, overflow: 'hidden' as const }, style];
  if (broken && !showPlaceholder) return <Box style={box} testID={testID} />;
  const waiting = !broken && showPlaceholder;
  return (
    <Box style={box} testID={testID} aria-hidden={decorative} aria-label={accessibilityLabel}>
      <img
        key={address}
        src={(broken ? placeholderUri : address) || undefined}
        alt={accessibilityLabel ?? ''}
        loading={important ? 'eager' : 'lazy'}
        fetchPriority={important ? 'high' : 'auto'}
        decoding="async"
        // in the browser a drag that starts on a picture scrolls or pulls the list, it does not
        // drag the picture away
        draggable={false}
        onLoad={waiting ? dropGround : undefined}
        onError={() => {
          if (!broken) fail();
        }}
        style={{
          ...FILL,
          objectFit: fit,
          backgroundImage: waiting && placeholderUri ? `url("${placeholderUri}")` : undefined,
          backgroundSize: BACKGROUND_SIZE[fit],
        }}
      />
    </Box>
  );
}

function dropGround(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = '';
}
