/*
 * Draws one balance record as a row of fixed height, with the remark above the time on the left
 * and the amount on the right. The record rules supply the time and amount texts, and giftText
 * draws the amount.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountRecordInfo } from '@/src/models/account_record_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { textForm } from '@/src/utils/text_form';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { recordAmountText, recordTimeText } from './account_record_rules';

/** One movement: what it was and when, and the signed diamonds. */
export const AccountRecordItemView = memo(function AccountRecordItemView({
  record,
}: {
  /**
   * memo compares this by reference, so a record changed in place does not redraw the row; a
   * change has to arrive as a new object.
   */
  record: AccountRecordInfo;
}) {
  return (
    <View
      testID="account_record.row"
      style={[styles.row, { height: xw(75), paddingHorizontal: xw(14) }]}
    >
      <View style={styles.left}>
        <Text style={PageStyle.ts_FFFFFF_16sp} numberOfLines={1}>
          {textForm(record.remarks)}
        </Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(6) }]}>
          {recordTimeText(record.createTime)}
        </Text>
      </View>
      <View testID="account_record.amount">
        {giftText(recordAmountText(record), '#FFFFFF', 15, 0)}
      </View>
    </View>
  );
});

/**
 * left takes all the free width, so a long remark is cut to one line and does not push the amount
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  left: { flex: 1, justifyContent: 'center' },
});
