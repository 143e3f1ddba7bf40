/*
 * Draws a red packet message as a tappable card and opens the packet. The card asks the shared
 * answers object about its packet id, and the answer chooses the bubble colour and the state line.
 * A tap runs openRedPacket, which registers a RedPacketLogic and then shows either a dialog or a
 * page; once that closes, the answer is refreshed so the card can change state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ReceivePage } from '@/src/pages/red_packet/receive_page';
import { RedPacketLogic } from '@/src/pages/red_packet/red_packet_logic';
import { ButtonX } from '@/src/widgets/common/button_x';

import { CardBubble } from './card_bubble';
import { redPacketFinished, type CardAnswers } from './card_answers';
import { SIGN_IN_RED_PACKET, type CardMap, type RedPacketCard } from './custom_card';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';

const PICTURE = require('./images/ic_red_packet.png');
const FINISHED = '#BE6724';
const OPEN = '#FF770F';

/**
 * The sender's details, merged into the card's data when a packet from someone else is opened.
 */
export interface Sender {
  userID: string;
  nickName: string;
  faceUrl: string;
}

/** Registers a new controller for the tapped packet and opens its dialog or page; ends when it closes. */
export async function openRedPacket(
  card: CardMap,
  kind: string,
  isSelf: boolean,
  sender: Sender,
): Promise<void> {
  // A packet from another member opens as a dialog over the chat; a sign-in packet, or one the
  // user sent, goes to the '/red_packet' page instead.
  if (kind !== SIGN_IN_RED_PACKET && !isSelf) {
    // The sender's fields come after the spread, so they replace any userId, nickName or faceUrl
    // already in the card. The card itself is not changed.
    const withSender = {
      ...card,
      userId: sender.userID,
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
    };
    // Registered before the dialog opens, so the controller for this packet is already in the
    // container when ReceivePage is built.
    container.put(RedPacketLogic, new RedPacketLogic(withSender));
    await AppUtil.dialogPage(withSender, ReceivePage, {
      name: '/red_packet',
      barrierColor: 'rgba(0,0,0,0.7)',
      barrierDismissible: false,
    });
    return;
  }
  // Here the card travels without sender details, both to the controller and as the route's
  // argument.
  container.put(RedPacketLogic, new RedPacketLogic(card));
  await AppNavigator.toNamed('/red_packet', card);
}

export const RedPacketCardView = observer(function RedPacketCardView({
  card,
  read,
  isSelf,
  sender,
  answers,
}: {
  /**
   * The raw data, passed on whole to the controller and the page; the parsed form below supplies
   * only the id, kind and title used here.
   */
  card: CardMap;
  read: RedPacketCard;
  isSelf: boolean;
  sender: Sender;
  answers: CardAnswers<RedPacketListInfo>;
}) {
  const onLongPress = useBubbleLongPress();
  // Runs after the first render and again when the id or the answers object changes, so a view
  // reused for another packet asks about the new one.
  useEffect(() => answers.ensure(read.id), [answers, read.id]);
  // Read during render inside an observer, so an observable answer that arrives later redraws the
  // card.
  const finished = redPacketFinished(answers.answer(read.id));
  const onTap = async () => {
    // Waits until the dialog or page has closed. Refreshing earlier would ask for the packet's
    // state before the user had a chance to claim it.
    await openRedPacket(card, read.kind, isSelf, sender);
    await answers.refresh(read.id);
  };
  return (
    <CardBubble isSelf={isSelf} color={finished ? FINISHED : OPEN} testID="chat.card.red_packet">
      {ButtonX.toButton(
        <View style={{ width: xw(235), height: xw(80) }}>
          <Image source={PICTURE} style={styles.picture} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.white, { fontSize: xsp(15) }]}>
              {read.title}
            </Text>
            <Text
              numberOfLines={1}
              testID="chat.card.red_packet.state"
              style={[styles.white, { fontSize: xsp(12), marginTop: xw(3) }]}
            >
              {finished ? '红包已被领完' : '点击打开'}
            </Text>
          </View>
          <View style={styles.line} />
          <Text numberOfLines={1} style={[styles.white, styles.footer, { fontSize: xsp(11) }]}>
            {read.kind === SIGN_IN_RED_PACKET ? '签到红包' : '领取红包'}
          </Text>
        </View>,
        () => void onTap(),
        { testID: 'chat.card.red_packet.button', onLongPress },
      )}
    </CardBubble>
  );
});

/**
 * The xw sizes in this sheet are computed once, when the module loads, while those written inline
 * are computed on each render. The divider sits xw(20) above the bottom edge, leaving the strip
 * below it for the footer label.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: xw(5), top: xw(5), width: xw(33), height: xw(39) },
  texts: { position: 'absolute', left: xw(55), top: xw(3), width: xw(150) },
  white: { color: '#FFFFFF' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: xw(20),
    height: 0.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  footer: { position: 'absolute', left: xw(10), bottom: 0 },
});
