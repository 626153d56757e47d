import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { useBlocState } from '@/bloc/main_bloc';
import { registerPageRoute } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { CaiDatHtmlPage } from './caidat_html_page';

/** The product information, as the server writes it. */
export function CaiDat_ThongTin_View() {
  const lookup = useLookup();
  const { contentThongTinApp } = useBlocState(CaiDatBloc);
  return (
    <CaiDatHtmlPage title={lookup('Thông tin sản phẩm')} html={contentThongTinApp} testID="info" />
  );
}

// opened as the route "Info" (on the web: /about)
registerPageRoute(CaiDat_ThongTin_View, 'Info');
