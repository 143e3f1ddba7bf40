/*
 * Draws one row of the gift record from a single GiftInfo: the member's picture, name and time on
 * the left, the gift's picture and count on the right. It is memoized on the record's reference,
 * so a record changed in place would not redraw its row; a new object is needed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GiftInfo } from '@/src/models/gift_info';
import { recordTimeText } from '@/src/pages/mine/account/record/account_record_rules';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';

/** One gift: the other member, when, the gift's picture and how many. */
export const GiftRecordItemView = memo(function GiftRecordItemView({
  record,
}: {
  record: GiftInfo;
}) {
  // The member may be absent; the name then falls back to "" and the row keeps its place.
  const member = record.memberInfo;
  return (
    <View testID="gift_record.row" style={[styles.row, { height: xw(90) }]}>
      {ImageUtil.load(member?.profile, { width: xw(52), height: xw(52), shape: 'circle' })}
      <View style={[styles.middle, { marginLeft: xw(10) }]}>
        <Text style={[styles.white, { fontSize: xsp(18) }]} numberOfLines={1}>
          {displayText(member?.nickName ?? '')}
        </Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(6) }]}>
          {recordTimeText(record.createTime)}
        </Text>
      </View>
      {ImageUtil.load(record.giftImage, {
        width: xw(40),
        height: xw(40),
        radius: 0,
        fit: 'contain',
      })}
      <Text style={[PageStyle.ts_FFFFFF_14sp, { marginLeft: xw(6) }]}>
        {`X${record.number ?? ''}`}
      </Text>
    </View>
  );
});

/**
 * The middle column takes the spare width, which holds the gift's picture and count at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F4F3F94D',
  },
  middle: { flex: 1 },
  white: { color: '#FFFFFF' },
});
