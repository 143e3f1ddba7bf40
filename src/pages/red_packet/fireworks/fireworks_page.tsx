/*
 * Shows a fireworks packet as a sealed card with a grab button, or as an opened card with the
 * member's share. The packet comes from the route argument, and the grab itself goes through the
 * chat's logic. An empty ownMoney means not grabbed yet, and that string alone picks the card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { FireworksInfo } from '@/src/models/fireworks_info';
import { ChatLogic } from '@/src/pages/conversation/chat/chat_logic';
import { xw } from '@/src/res/screen_size';
import { routeArgument } from '@/src/routes/route_params';
import { displayText } from '@/src/utils/display_text';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

import { cardText, FireworksCard, whiteButton } from './fireworks_card';
import { fireworksSender } from './fireworks_rules';

/** "/fireworks": opens a fireworks packet of the world channel; a grabbed one shows its share. */
export const FireworksPage = observer(function FireworksPage() {
  const entry = useOverlayEntry();
  // The argument is read inside the overlay entry's scope, once, so later renders keep the same
  // packet object. Without an entry or an argument an empty packet stands in, and the page still
  // renders.
  const [info] = useState(() => {
    let record: FireworksInfo | undefined;
    if (entry) container.runInScope(entry.id, () => (record = routeArgument<FireworksInfo>()));
    return record ?? new FireworksInfo();
  });
  // The chat's logic must be registered before this dialog opens.
  const [chat] = useState(() => container.find(ChatLogic));
  const [ownMoney, setOwnMoney] = useState(info.ownMoney ?? '');
  const sender = displayText(fireworksSender(info));
  const avatar = info.memberInfo?.profile ?? '';
  const open = async () => {
    // a failed grab toasts and closes this dialog in the chat's controller
    const amount = await chat.receiveRedPacket(info.moneyEnvelopesId ?? '', {
      closeDialog: () => entry?.close(),
    });
    // An empty amount means there is no share, so the sealed card stays as it was.
    if (amount === '') return;
    // The state redraws this dialog; the packet object keeps the share, so a later mount given the
    // same object starts on the opened card.
    info.ownMoney = amount;
    setOwnMoney(amount);
  };
  if (ownMoney !== '') {
    return (
      <FireworksCard avatar={avatar} testID="page./fireworks.opened">
        <Text style={cardText.line}>{`抢到了 ${sender} 的红包`}</Text>
        <Text style={cardText.gold} testID="fireworks.share">{`¥${ownMoney}`}</Text>
      </FireworksCard>
    );
  }
  return (
    <FireworksCard avatar={avatar} testID="page./fireworks" sealed>
      <Text style={cardText.line}>{`来自 ${sender} 的红包`}</Text>
      <View style={{ marginTop: xw(60) }}>
        {whiteButton('开启烟花红包', () => void open(), 'fireworks.grab')}
      </View>
    </FireworksCard>
  );
});
