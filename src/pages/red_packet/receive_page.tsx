/*
 * Shows the dialog for a received packet, with sender and greeting at once and its state after a
 * request. The first two come from the card the logic already holds, so only the bottom part waits
 * for the answer. Tapping the bottom closes the dialog and moves to the details page with the same
 * card.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { signedInMemberProfile } from '@/src/models/member_lookup';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { displayText } from '@/src/utils/display_text';
import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { RedPacketLogic } from './red_packet_logic';
import { BOTTOM_TEXTS, dialogBottomOf, senderName } from './red_packet_rules';

const GOLD = '#FFE2B0';
const GROUND: number = require('./images/ic_red_bg1.png');
const OPEN: number = require('./images/ic_red_open.png');
const CLOSE: number = require('./images/ic_red_close.png');

/**
 * closeTopOverlay names no entry and acts on whichever is on top, so it runs before the next page
 * is opened.
 */
function openDetails(logic: RedPacketLogic): void {
  closeTopOverlay();
  void AppNavigator.toNamed('/red_packet', logic.card);
}

/**
 * Three outcomes: an empty space without info, the open image, or a state text with a link. The
 * image and the text lead to the same details page; the tap here claims nothing itself.
 */
function Bottom({ logic, info }: { logic: RedPacketLogic; info: RedPacketListInfo | null }) {
  // The empty view keeps the place of the later content, so nothing shifts when the answer
  // arrives.
  if (info === null) return <View style={styles.bottom} />;
  // The profile lookup is handed over as a function, not called here.
  const bottom = dialogBottomOf(info, signedInMemberProfile);
  if (bottom === 'open') {
    return (
      <View style={styles.bottom}>
        <Pressable testID="red_packet.receive.open" onPress={() => openDetails(logic)}>
          <Image source={OPEN} style={styles.open} />
        </Pressable>
      </View>
    );
  }
  // Every state other than 'open' ends here, with its text looked up by the state's own key.
  return (
    <Pressable
      testID="red_packet.receive.state"
      onPress={() => openDetails(logic)}
      style={styles.bottom}
    >
      <Text style={styles.state}>{BOTTOM_TEXTS[bottom]}</Text>
      <Text style={styles.link}>查看领取详情</Text>
    </Pressable>
  );
}

/** The opening dialog of another member's packet: who sent it, the greeting and its state. */
export function ReceivePage() {
  // Found once and kept for the life of the dialog; the logic has to be registered before the
  // dialog is shown.
  const [logic] = useState(() => container.find(RedPacketLogic));
  // Null while loading and also after a failed request; the bottom looks the same in both cases.
  const [info, setInfo] = useState<RedPacketListInfo | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: an answer that arrives after the cleanup finds it false
    // and sets no state.
    let live = true;
    logic.getRedPacketInfo().then(
      (loaded) => live && setInfo(loaded),
      // the bottom stays empty; the close mark still works
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [logic]);
  // cardText is read directly in render, so the name and greeting do not depend on the request and
  // remain when it fails.
  return (
    <View style={styles.fill} testID="page./red_packet.receive">
      <View style={styles.card}>
        <Image source={GROUND} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Pressable
          testID="red_packet.receive.close"
          onPress={() => closeTopOverlay()}
          style={styles.close}
        >
          <Image source={CLOSE} style={styles.closeMark} />
        </Pressable>
        {ImageUtil.load(logic.cardText('faceUrl'), {
          width: xw(60),
          height: xw(60),
          shape: 'circle',
        })}
        <Text style={styles.name} numberOfLines={1} testID="red_packet.receive.sender">
          {displayText(senderName(logic.cardText('nickName')))}
        </Text>
        <Text style={styles.title} numberOfLines={2} testID="red_packet.receive.title">
          {logic.cardText('title')}
        </Text>
        <Bottom logic={logic} info={info} />
      </View>
    </View>
  );
}

/**
 * The avatar, name and title flow down from the card's top padding, while the close mark and the
 * bottom are placed absolutely. A long title therefore can't push the bottom part, which is why
 * the title is held to two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: xw(290),
    height: xw(420),
    paddingTop: xw(50),
    borderRadius: xw(14),
    overflow: 'hidden',
    alignItems: 'center',
  },
  close: { position: 'absolute', left: xw(12), top: xw(8), padding: xw(6) },
  closeMark: { width: xw(22), height: xw(22) },
  name: { color: GOLD, fontSize: xsp(16), marginTop: xw(12), maxWidth: xw(240) },
  title: {
    color: GOLD,
    fontSize: xsp(22),
    marginTop: xw(24),
    maxWidth: xw(240),
    textAlign: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: xw(40),
    height: xw(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { width: xw(90), height: xw(90) },
  state: { color: GOLD, fontSize: xsp(18) },
  link: { color: GOLD, fontSize: xsp(13), marginTop: xw(10), textDecorationLine: 'underline' },
});
