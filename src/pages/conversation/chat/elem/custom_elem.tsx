/*
 * Turns a custom message into the card, call line or fallback text that the chat shows for it. The
 * message's data is decoded, its kind picks a reader, and the reader's result goes as a prop to
 * the matching card view. A call record is looked for between the kinds '101' and '102', and
 * whatever matches nothing ends as the plain unknown text. The exported component wraps that
 * choice in a catch, so a card with a wrongly typed key costs its own bubble and not the rendering
 * around it.
 */
import { Text, View } from 'react-native';

import { CallRecordRow } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/call_record_row';
import {
  getActionType,
  getCallMessage,
  getShowTime,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/calling_message';
import type { ImCustomElem } from '@/platform/im_sdk';
import { xsp, xw } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';

import type { ChatCardAnswers } from './card_answers';
import { CardBubble } from './card_bubble';
import {
  cardKind,
  CardShapeError,
  decodeCard,
  isRedPacketKind,
  readInvitationCard,
  readRedPacketCard,
  readRewardCard,
} from './custom_card';
import { GameElem } from './game_elem';
import { ClubCard, GatheringCard } from './invitation_card';
import { RedPacketCardView, type Sender } from './red_packet_card';

export interface CustomElemProps {
  customElem?: ImCustomElem;
  isSelf: boolean;
  senderUserID: string;
  senderNickName: string;
  senderFaceUrl: string;
  /** The bare id of the open conversation: the peer's user id or the group id. */
  conversationID: string;
  /**
   * Passed in rather than made here, so the answers outlive a row that the list drops and builds
   * again.
   */
  answers: ChatCardAnswers;
}

const UNKNOWN = '[自定义]';

function PlainBubble({ isSelf, children }: { isSelf: boolean; children: React.ReactNode }) {
  return (
    <CardBubble isSelf={isSelf} testID="chat.card.plain">
      {children}
    </CardBubble>
  );
}

function Unknown({ isSelf }: { isSelf: boolean }) {
  return (
    <PlainBubble isSelf={isSelf}>
      <Text style={{ color: isSelf ? '#FFFFFF' : '#000000', fontSize: xsp(15) }}>{UNKNOWN}</Text>
    </PlainBubble>
  );
}

/** The card view for a kind; throws `CardShapeError` when a key it reads has the wrong type. */
function cardView(props: CustomElemProps) {
  const { customElem, isSelf, conversationID, answers } = props;
  const card = decodeCard(customElem?.data);
  // Without a decoded card the kind is falsy too: no card branch is taken, yet the message can
  // still turn out to be a call record. The repeated `card &&` below narrows the type for the
  // readers.
  const kind = card && cardKind(card);
  if (card && kind && isRedPacketKind(kind)) {
    const sender: Sender = {
      userID: props.senderUserID,
      nickName: props.senderNickName,
      faceUrl: props.senderFaceUrl,
    };
    return (
      <RedPacketCardView
        card={card}
        read={readRedPacketCard(card)}
        isSelf={isSelf}
        sender={sender}
        answers={answers.redPackets}
      />
    );
  }
  if (card && kind === '103') {
    return (
      <View style={{ maxWidth: xw(246), width: xw(246) }}>
        <GameElem card={readRewardCard(card)} isSelf={isSelf} states={answers.rewardStates} />
      </View>
    );
  }
  if (card && kind === '101') {
    return (
      <GatheringCard
        card={readInvitationCard(card)}
        isSelf={isSelf}
        conversationID={conversationID}
      />
    );
  }
  // Comes before the '102' branch, so data that reads as a call record is shown as one even if its
  // kind is '102'.
  const record = getCallMessage(customElem);
  if (record) {
    const color = isSelf ? '#FFFFFF' : '#000000';
    const style = { color, fontSize: xsp(15) };
    return (
      <PlainBubble isSelf={isSelf}>
        <CallRecordRow
          record={record}
          isSelf={isSelf}
          actionStyle={style}
          lengthStyle={style}
          iconTint={color}
        />
      </PlainBubble>
    );
  }
  if (card && kind === '102') {
    return (
      <PlainBubble isSelf={isSelf}>
        <ClubCard card={readInvitationCard(card)} isSelf={isSelf} conversationID={conversationID} />
      </PlainBubble>
    );
  }
  return <Unknown isSelf={isSelf} />;
}

/** The chat's view of a custom message: a red packet, an invitation, a reward task or a call record. */
function CustomElemView(props: CustomElemProps) {
  try {
    // Called as a function, not rendered as an element: React would run an element's body later,
    // outside this `try`, and the readers' errors would pass the catch by.
    return cardView(props);
  } catch (error) {
    // A shape error is the one failure expected of message data; anything else goes on to React.
    if (!(error instanceof CardShapeError)) throw error;
    Logger.line(`message ${props.customElem?.data ?? ''}: ${error.message}`);
    return <Unknown isSelf={props.isSelf} />;
  }
}

/**
 * The component carries the three call helpers as properties, so `CustomElem.getCallMessage` works
 * beside `<CustomElem />`.
 */
export const CustomElem = Object.assign(CustomElemView, {
  getCallMessage,
  getShowTime,
  getActionType,
});
