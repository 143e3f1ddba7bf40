/*
 * Shows one packet's details: a header with the sender, greeting and totals, then a row for each
 * taker. Mounting the page starts the load, and that load claims a share before it fetches the
 * details. Header and list both watch the one controller, so they change together as it moves from
 * loading to loaded or failed. Wording and the best-luck test come from the rules module.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { ReceiveList } from '@/src/models/red_packet_list_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { displayText } from '@/src/utils/display_text';
import { formatMessageTime } from '@/src/utils/time_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { viewLoading } from '@/src/widgets/common/view_states';
import { giftText, nickNameText } from '@/src/widgets/rich_text/rich_text';

import { RedPacketLogic } from './red_packet_logic';
import { detailsGreeting, detailsSummary, detailsTitle, isBestLuck } from './red_packet_rules';

const RED = '#E0382E';
/**
 * Metro turns a required image into a numeric asset id, hence the type. The path has to be a
 * literal for the bundler to find the picture.
 */
const ARC: number = require('./images/ic_red_packet_top.png');
const WIN: number = require('./images/ic_red_packet_win.png');

/**
 * Has three faces, picked in order: gone, loading, details. As an observer it re-renders when the
 * controller's flags or info change, so nobody has to tell it that a load has ended.
 */
const Header = observer(function Header({ logic }: { logic: RedPacketLogic }) {
  // Tested ahead of loading, so the failure text wins should both flags be set.
  if (logic.isFailed) {
    return (
      <View style={styles.header}>
        <Text style={styles.greeting} testID="red_packet.details.gone">
          红包已过期或不存在
        </Text>
      </View>
    );
  }
  if (logic.isLoading) {
    return (
      <View style={[styles.header, styles.loading]} testID="red_packet.details.loading">
        {viewLoading()}
      </View>
    );
  }
  // Read inside the observer so that replacing the info redraws the header. The controller starts
  // with an empty info, and a packet may lack its sender, hence the optional access to the profile
  // and member id below.
  const { info } = logic;
  const sender = info.memberInfo;
  return (
    <View style={styles.header} testID="red_packet.details.header">
      {ButtonX.toButton(
        ImageUtil.load(sender?.profile, { width: xw(64), height: xw(64), shape: 'circle' }),
        () => void AppNavigator.startUser(sender?.memberId),
      )}
      <View style={styles.nameLine}>{nickNameText(sender, 16)}</View>
      <Text style={styles.greeting} testID="red_packet.details.greeting">
        {detailsGreeting(logic.cardText('type'), logic.cardText('title'))}
      </Text>
      <Text style={styles.summary} testID="red_packet.details.summary">
        {detailsSummary(info)}
      </Text>
    </View>
  );
});

/**
 * A plain component: it gets finished values as props, and the observing parent reads the
 * controller. A missing name or time leaves its place blank. The mark compares amounts by value,
 * so with a largest share of "5.00" a row holding "5" is marked, and several equal rows can carry
 * it at once.
 */
function ReceiverRow({ taker, maxMoney }: { taker: ReceiveList; maxMoney: string | null }) {
  return (
    <View style={styles.row} testID="red_packet.details.row">
      {ButtonX.toButton(
        ImageUtil.load(taker.profile, { width: xw(44), height: xw(44), shape: 'circle' }),
        () => void AppNavigator.startUser(taker.memberId),
      )}
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text style={styles.rowName} numberOfLines={1}>
            {displayText(taker.memberName ?? '')}
          </Text>
          <View testID="red_packet.details.share">{giftText(taker.money, '#FFFFFF', 15)}</View>
        </View>
        <View style={styles.rowLine}>
          <Text style={styles.rowTime}>
            {taker.receiveTime ? formatMessageTime(taker.receiveTime, { haveHour: true }) : ''}
          </Text>
          {isBestLuck(maxMoney, taker.money) ? (
            <View style={styles.bestLine}>
              <Image source={WIN} style={styles.winMark} />
              <Text style={styles.best} testID="red_packet.details.best">
                手气最佳
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const Receivers = observer(function Receivers({ logic }: { logic: RedPacketLogic }) {
  // the header's loading view stands for the whole page; one spinner is enough
  if (logic.isLoading) return null;
  // The controller itself is passed along with the rows, since refreshing is its work. A row's key
  // is the receive id where there is one and the list position otherwise. The largest share is
  // read from the same info the header shows, so the mark and the totals belong to one answer.
  return ButtonX.refreshContainer(
    logic,
    <View>
      {logic.items.map((taker, i) => (
        <ReceiverRow
          key={taker.moneyEnvelopesReceiveId ?? i}
          taker={taker}
          maxMoney={logic.info.maxMoney}
        />
      ))}
    </View>,
  );
});

/** "/red_packet": loading it claims the member's share, then shows the packet and its takers. */
export const RedPacketPage = observer(function RedPacketPage() {
  // Looked up on the first render and then kept, which also keeps the effect below from running
  // again.
  const [logic] = useState(() => container.find(RedPacketLogic));
  // This starts the load, because the controller's own onReady does nothing. Each load makes a
  // claim, so the dependency must stay stable: a new controller on each render would claim again
  // and again. The void drops the promise, which React would otherwise take for a cleanup
  // function.
  useEffect(() => void logic.onRefresh(), [logic]);
  return (
    <View style={styles.page} testID="page./red_packet">
      <EnterpriseTitleBar.back title={detailsTitle(logic.cardText('type'))} backgroundColor={RED} />
      <ScrollView>
        <Image source={ARC} style={styles.arc} contentFit="fill" />
        <Header logic={logic} />
        <Receivers logic={logic} />
      </ScrollView>
    </View>
  );
});

/**
 * Sizes go through the screen scaling helpers, except the row border, which uses the thinnest line
 * the device draws. The header's minimum height keeps the loading and failure faces from
 * collapsing. The name may shrink, so a long one is cut to its single line instead of pushing the
 * share out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  arc: { width: xw(375), height: xw(60) },
  header: { alignItems: 'center', paddingVertical: xw(14), minHeight: xw(120) },
  loading: { justifyContent: 'center' },
  nameLine: { marginTop: xw(10), flexDirection: 'row' },
  greeting: { color: '#FFFFFF', fontSize: xsp(16), marginTop: xw(10) },
  summary: { color: '#999999', fontSize: xsp(13), marginTop: xw(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: xw(70),
    paddingHorizontal: xw(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.12)',
  },
  rowBody: { flex: 1, marginLeft: xw(12) },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowName: { color: '#FFFFFF', fontSize: xsp(15), flexShrink: 1 },
  rowTime: { color: '#999999', fontSize: xsp(12), marginTop: xw(4) },
  bestLine: { flexDirection: 'row', alignItems: 'center', marginTop: xw(4) },
  winMark: { width: xw(12), height: xw(12), marginRight: xw(3) },
  best: { color: '#E9A23B', fontSize: xsp(12) },
});
