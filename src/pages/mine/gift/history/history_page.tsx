/*
 * Draws a heading from the route arguments and one fixed row for each entry in the logic's items.
 * The refresh view is given the logic, whose onRefresh sets those items and so redraws the body.
 * The entries decide how many rows there are and supply their keys; their text is not shown.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { HistoryLogic } from './history_logic';

/**
 * The path is a literal because the bundler resolves image requires when it builds.
 */
const SAMPLE_MEMBER = require('./images/ic_sample_member.png');

/** The same sample row whatever its entry. */
function HistoryItemView() {
  return (
    <View testID="gift_history.row" style={[styles.row, { height: xw(90) }]}>
      <Image
        source={SAMPLE_MEMBER}
        style={{ width: xw(52), height: xw(52), borderRadius: xw(26) }}
      />
      <View style={[styles.middle, { marginLeft: xw(10) }]}>
        <Text style={[styles.white, { fontSize: xsp(18) }]}>岚岚</Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(6) }]}>4月5日</Text>
      </View>
      <Text style={PageStyle.ts_FFFFFF_14sp}>价值260礼券</Text>
    </View>
  );
}

/**
 * Reads both texts through routeText, which turns a missing or non-text argument into "". An empty
 * value leaves out the voucher line altogether, while an empty name still keeps its text element.
 * The two sample entries get the keys "1000-0" and "250-1"; the index keeps keys distinct even if
 * entries repeat.
 */
const Body = observer(function Body({ logic }: { logic: HistoryLogic }) {
  const value = routeText(logic.arguments, 'value');
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      <Text style={[styles.white, { fontSize: xsp(24), marginTop: xw(10) }]}>
        {routeText(logic.arguments, 'name')}
      </Text>
      {value ? giftText(value, '#FFFFFF', 15, 0) : null}
      {logic.items.map((entry, index) => (
        <HistoryItemView key={`${entry}-${index}`} />
      ))}
    </View>
  );
});

/** "/gift_history": a head and sample rows. */
export const HistoryPage = observer(function HistoryPage() {
  // Kept in state so that later renders use the same logic, and with it the same items.
  const [logic] = useState(() => container.find(HistoryLogic));
  return (
    <View testID="page./gift_history" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Body logic={logic} />)}
    </View>
  );
});

/**
 * The border colour carries its opacity in the last two digits: 4D is 77 of 255, about 30%. The
 * flexible middle column takes the spare width and so pushes the price text to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F4F3F94D',
  },
  middle: { flex: 1 },
  white: { color: '#FFFFFF' },
});
