/*
 * Renders one row of the red packet records: picture, amount with time below it, and what was
 * taken at the right. The wording comes from the record rules, which get the same received flag
 * for both texts, so the two sides of a row agree.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { recordTimeText } from '@/src/pages/mine/account/record/account_record_rules';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { packetAmountText, packetTakenText } from './red_packet_record_rules';

const RED_PACKET = require('@/src/pages/conversation/chat/elem/images/ic_red_packet.png');

/** One red packet: its kind and amount, when, and what was taken; not tappable. */
export const RedPacketRecordItemView = memo(function RedPacketRecordItemView({
  packet,
  received,
}: {
  packet: RedPacketListInfo;
  received: boolean;
}) {
  return (
    <View testID="redpacket_record.row" style={[styles.row, { height: xw(80) }]}>
      <Image source={RED_PACKET} style={{ width: xw(33), height: xw(39) }} contentFit="contain" />
      <View style={[styles.middle, { marginLeft: xw(12) }]}>
        {giftText(packetAmountText(packet, received), '#FFFFFF', 16, 1)}
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(6) }]}>
          {recordTimeText(packet.createTime)}
        </Text>
      </View>
      <Text style={PageStyle.ts_FFFFFF_14sp}>{packetTakenText(packet, received)}</Text>
    </View>
  );
});

/**
 * The middle part takes the width left over, which pushes the taken text to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F4F3F94D',
  },
  middle: { flex: 1 },
});
