import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, sw, useScale } from '../../models/config/styles_config';
import { BasePage_Custom } from '../../models/widget/base_page_custom';
import { BarTitle } from '../../models/widget/caidat_widget/bar_title';
import { Html_Widget } from '../../models/widget/caidat_widget/html_widget';

/** The frame of the policy and product pages: a titled page with the server's HTML. */
export function CaiDatHtmlPage({
  title,
  html,
  testID,
}: {
  title: string;
  html: string;
  testID: string;
}) {
  useScale();
  const insets = useSafeAreaInsets();
  return (
    <BasePage_Custom
      safeAreaTop
      showNavigationBar
      middle={<BarTitle text={title} />}
      backgroundColor={AppColors.white}
      leadingColor={AppColors.white}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: sw(20),
          paddingTop: sw(16),
          paddingBottom: sw(24) + insets.bottom,
        }}
      >
        <Html_Widget html={html} testID={`${testID}.html`} />
      </ScrollView>
    </BasePage_Custom>
  );
}
