import { Platform, Share } from 'react-native';

import { devLog } from '@/models/config/dev_log';
import { appLinkHost } from '@/models/config/env_config';
import type { LinkSharer, ShareOutcome } from './link_sharer';

/** The phone's share sheet; links are app links on the app's host. */
export const platformSharer: LinkSharer = {
  linkBase: () => `https://${appLinkHost()}`,
  async share({ url, title }): Promise<ShareOutcome> {
    try {
      // Android's sheet takes one text (a `url` field is iOS only)
      const result = await Share.share(
        Platform.OS === 'ios' ? { title, url } : { title, message: `${title}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      devLog('share', String(error));
      return 'unavailable';
    }
  },
};
