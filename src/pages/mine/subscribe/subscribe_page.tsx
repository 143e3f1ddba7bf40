import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { SubscribeLogic } from './subscribe_logic';

const SAMPLE_PHOTO = 'assets/images/subscribe_sample.png';

registerImageAssets({
  [SAMPLE_PHOTO]: require('../images/src_resource_image_common_ic_default_avatar_female.png'),
});

/** A fixed sample row of the history. */
function SubscribeItemView() {
  return (
    <View
      testID="subscribe.row"
      style={[styles.row, { height: xw(110), marginHorizontal: xw(15) }]}
    >
      <View style={styles.texts}>
        <Text style={PageStyle.ts_FFFFFF_15sp}>沃岚社摄影</Text>
        <Text style={[PageStyle.ts_999999_12sp, { marginTop: xw(6) }]}>4月5日</Text>
        <View style={styles.space} />
        <Text style={[PageStyle.ts_999999_12sp, styles.counts, { marginBottom: xw(12) }]}>
          1131 赞 130 订阅 23 写真集
        </Text>
      </View>
      {ImageUtil.load(SAMPLE_PHOTO, { width: xw(80), height: xw(80), radius: xw(8) })}
    </View>
  );
}

const Rows = observer(function Rows({ logic }: { logic: SubscribeLogic }) {
  return (
    <>
      <Text testID="subscribe.heading" style={[PageStyle.ts_FFFFFF_20sp, { margin: xw(15) }]}>
        {logic.heading}
      </Text>
      {logic.items.map((entry, i) => (
        <SubscribeItemView key={`${entry}-${i}`} />
      ))}
    </>
  );
});

export function SubscribePage() {
  const [logic] = useState(() => container.find(SubscribeLogic));
  return (
    <View testID="page./subscribe_history" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Rows logic={logic} />, { enablePullDown: true })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  texts: { flex: 1, alignSelf: 'stretch', paddingTop: xw(15) },
  counts: { alignSelf: 'flex-end', marginRight: xw(12) },
  space: { flex: 1 },
});
