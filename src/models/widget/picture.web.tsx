import type { CSSProperties } from 'react';

import { Box } from './box';
import { tintMask, type PictureProps } from './picture_props';

/** A picture's `<img>` filling its (clipping) box. */
export const IMG_FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

/** The file's address: the web build makes each picture of the app an object with its `uri`. */
function addressOf(source: PictureProps['source']): string | undefined {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : null;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * In the browser: one `<img>` in a clipping box, as the picture component would draw it, without
 * its layers of sources, placeholders and transitions that a picture of the app never uses.
 */
export function Picture({
  source,
  contentFit = 'cover',
  contentPosition,
  eager = false,
  style,
  tint,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const address = addressOf(source);
  if (tint !== undefined) {
    // a tinted picture: its shape, as a mask over the colour
    return (
      <Box style={style} testID={testID} aria-hidden>
        <span style={{ ...IMG_FILL, ...tintMask(address, tint, contentFit) }} />
      </Box>
    );
  }
  return (
    <Box style={[{ overflow: 'hidden' }, style]} testID={testID} aria-hidden>
      <img
        src={address}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{
          ...IMG_FILL,
          objectFit: contentFit,
          objectPosition: contentPosition
            ? `${contentPosition.left} ${contentPosition.top}`
            : undefined,
        }}
      />
    </Box>
  );
}
