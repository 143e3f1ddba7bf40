/*
 * Draws one row for each location option held by DynamicLogic and ticks the one in use. A tap
 * hands the option to chooseLocation on that logic; the page keeps no selection of its own, and as
 * an observer it redraws when observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { DynamicLogic } from '../../dynamic_logic';

const CHECK = 'assets/images/ic_select_wx.png';

// Runs on import, so the key is registered before the first row asks ImageUtil for it.
registerImageAssets({ [CHECK]: require('../../images/ic_select_wx.png') });

/** "/dicover_dynamic_city": the post's place, chosen among what the last location fix offered. */
export const SelectCityPage = observer(function SelectCityPage() {
  // The function given to useState runs on the first render only, so later renders keep the same
  // logic.
  const [logic] = useState(() => container.find(DynamicLogic));
  // The tick goes by equal text, not by index: when locationText matches none of the options, no
  // row is ticked.
  const rows = logic.locationOptions.map((option, index) =>
    ButtonX.toButton(
      <View style={[styles.row, { height: xw(60), paddingHorizontal: xw(25) }]}>
        <Text style={[PageStyle.ts_FFFFFF_15sp, styles.grow]}>{option}</Text>
        {option === logic.locationText
          ? ImageUtil.load(CHECK, {
              width: xw(16),
              height: xw(16),
              radius: 0,
              fit: 'contain',
              testID: 'dynamic.city.check',
            })
          : null}
      </View>,
      () => logic.chooseLocation(option),
      { testID: `dynamic.city.${index}` },
    ),
  );
  return (
    <View testID="page./dicover_dynamic_city" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" title="所在位置" />
      {ButtonX.refreshView(logic, <View style={styles.list}>{rows}</View>)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101010' },
  list: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
});
