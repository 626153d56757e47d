// The settings tab: notifications on or off, the policy and the product information.
import { t } from '../i18n';
import { appInfoHtml, policyHtml } from '../pages/html';
import { Answer, APP_VERSION, device, type Routes } from './api';

export function settingsRoutes({ api, deps: { store } }: Routes) {
  api(
    '/api/device/status',
    { deviceID: device() },
    (p, ctx) => {
      const on = store.toggleNotify(p.deviceID);
      return new Answer(
        { deviceID: p.deviceID, status: on ? 1 : 0 },
        t(ctx.lang, on ? 'notifyOn' : 'notifyOff'),
      );
    },
    { writes: true },
  );
  api('/api/policy', {}, (_p, ctx) => ({ content: policyHtml(ctx) }));
  api('/api/app-info', {}, (_p, ctx) => ({
    content: appInfoHtml(ctx, APP_VERSION),
    version: APP_VERSION,
  }));
}
