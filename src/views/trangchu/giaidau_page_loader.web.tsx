import { LazyScreen } from '@/models/widget/lazy_module';
import { laterScreens } from '@/views/later_screens';

export function GiaiDau_Page() {
  return <LazyScreen module={laterScreens} render={(m) => <m.GiaiDau_Page />} />;
}
