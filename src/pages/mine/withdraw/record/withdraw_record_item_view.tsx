/*
 * Draws one withdrawal record as two columns of two lines. The left one holds the vouchers and
 * what they were turned into, the right one the state and the time. The texts come from the rule
 * functions, so this view only places them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawInfo } from '@/src/models/withdraw_info';
import { recordTimeText } from '@/src/pages/mine/account/record/account_record_rules';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { recordPayoutText, recordVouchersText, stateText } from '../withdraw_rules';

/** One settlement or exchange: the vouchers and what they became, its review state and time. */
export const WithdrawRecordItemView = memo(function WithdrawRecordItemView({
  record,
}: {
  /**
   * Memoized on the record's reference: when another page is added to the list, rows that keep
   * their record object are not drawn again.
   */
  record: WithdrawInfo;
}) {
  // Both columns share this gap, which keeps their second lines level.
  const second = { marginTop: xw(8) };
  return (
    <View
      testID="withdraw_record.row"
      style={[styles.row, { height: xw(90), paddingHorizontal: xw(14) }]}
    >
      <View>
        <Text style={PageStyle.ts_FFFFFF_18sp}>{recordVouchersText(record)}</Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, second]}>{recordPayoutText(record)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={PageStyle.ts_FFFFFF_18sp}>{stateText(record.state)}</Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, second]}>{recordTimeText(record.createTime)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F91A',
  },
  right: { alignItems: 'flex-end' },
});
