import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { scaledAsset } from '@/models/config/asset_scale';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw } from '@/models/config/styles_config';
import { BRAND_NAVY, useColors } from '@/models/config/theme_config';
import { matchAddress } from '@/models/config/web_address';
import { AppText } from '@/models/widget/app_text';
import { Picture } from '@/models/widget/picture';
import { linkSharer } from '@/views/share/sharer';

const shareIcon = scaledAsset(require('@assets/images/chiase.png'));

/** How long the "link copied" note stays. */
export const COPIED_NOTE_MS = 2500;

/** The address of match `id` to share: short, and standing on its own. */
export function matchShareUrl(matchId: number): string {
  return `${linkSharer().linkBase()}${matchAddress({ matchId })}`;
}

/**
 * The share control of the match screen's bar and its note: the system's share sheet on the
 * phone, the browser's share or else the clipboard ("link copied") in a browser.
 */
export function useMatchShare(matchId: number, title: string) {
  const c = useColors();
  const lookup = useLookup();
  const [copied, setCopied] = useState(0);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(0), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = () => {
    void linkSharer()
      .share({ url: matchShareUrl(matchId), title })
      .then((outcome) => {
        if (outcome === 'copied') setCopied((n) => n + 1);
      });
  };

  const button = (
    <Pressable
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={lookup('Chia sẻ trận đấu')}
      hitSlop={sw(8)}
      style={{ paddingHorizontal: sw(12), paddingVertical: sw(8) }}
      testID="match.share"
    >
      {/* the drawn navy square is ringed in the outline colour: on the night theme's dark bar
          the square alone would hardly show (on the light bar the ring is the square's navy) */}
      <View
        testID="match.share.icon"
        style={{
          width: sw(24),
          height: sw(24),
          borderRadius: sw(6),
          borderWidth: 1,
          borderColor: c.outline,
          backgroundColor: BRAND_NAVY,
          overflow: 'hidden',
        }}
      >
        <Picture source={shareIcon} contentFit="contain" style={{ flex: 1 }} />
      </View>
    </Pressable>
  );

  const note = (
    <View
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
      style={{ position: 'absolute', bottom: sw(32), left: 0, right: 0, alignItems: 'center' }}
    >
      {copied ? (
        <View
          testID="match.share.copied"
          style={{
            backgroundColor: c.snackbar,
            borderRadius: sw(14),
            paddingHorizontal: sw(14),
            paddingVertical: sw(6),
          }}
        >
          <AppText style={[AppStyles.title12, { color: c.onSnackbar }]}>
            {lookup('Đã sao chép liên kết')}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  return { button, note };
}
