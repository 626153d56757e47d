import { CaiDatBloc } from '@/bloc/caidat/caidat_bloc';
import { useBlocState } from '@/bloc/main_bloc';
import { registerPageRoute } from '@/models/config/base_config';
import { useLookup } from '@/models/config/language_config';
import { CaiDatHtmlPage } from './caidat_html_page';

/** The privacy policy, as the server writes it. */
export function CaiDat_ChinhSach_View() {
  const lookup = useLookup();
  const { contentChinhSach } = useBlocState(CaiDatBloc);
  return (
    <CaiDatHtmlPage title={lookup('Chính sách riêng tư')} html={contentChinhSach} testID="policy" />
  );
}

// opened as the route "Policy" (on the web: /privacy)
registerPageRoute(CaiDat_ChinhSach_View, 'Policy');
