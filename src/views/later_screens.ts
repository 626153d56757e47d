import { lazyModule } from '@/models/widget/lazy_module';

/**
 * The follow tab and the home tab's tournaments page, fetched together on the web (see
 * `later_screens_code.ts`): the shell asks for them when it is idle.
 */
export const laterScreens = lazyModule(() => import('./later_screens_code'));
