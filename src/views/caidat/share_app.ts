import { Platform, Share } from 'react-native';

import { shareUrl } from '@/models/config/env_config';
import { devLog } from '@/models/config/dev_log';

/**
 * Opens the platform's share sheet with the app's name and its link. In a browser without a
 * share function nothing happens; a dismissed sheet is no error.
 */
export async function shareApp(appName: string): Promise<void> {
  const url = shareUrl();
  try {
    if (Platform.OS === 'web') {
      const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
      if (!canShare) return;
      await Share.share({ title: appName, message: appName, url });
      return;
    }
    await Share.share(
      Platform.OS === 'ios'
        ? { title: appName, message: appName, url }
        : { title: appName, message: `${appName}\n${url}` },
      { dialogTitle: appName, subject: appName },
    );
  } catch (error) {
    // the user closed the sheet, or the platform has no sharing
    devLog('share', String(error));
  }
}
