/*
 * Renders the send dialog: the cost, the count stepper and the send button, all on the open packet
 * card. Typing goes to the logic through setCount, and as an observer the page redraws the cost
 * from the changed count. The page keeps no values itself, only the logic it found or registered
 * at its first render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { signedInMemberProfile } from '@/src/models/member_lookup';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { cardText, FireworksCard, GOLD, whiteButton } from './fireworks_card';
import { FIREWORKS_MAX, FIREWORKS_MIN } from './fireworks_rules';
import { FireworksSendLogic } from './fireworks_send_logic';

// registered with the dialog's route, so a dialog closed without sending takes it along
function registeredLogic(scope: string | undefined): FireworksSendLogic {
  // An instance that is already registered is reused, along with the count it holds.
  if (container.isRegistered(FireworksSendLogic)) return container.find(FireworksSendLogic);
  let made: FireworksSendLogic | undefined;
  const put = () => (made = container.put(FireworksSendLogic, new FireworksSendLogic()));
  if (scope) container.runInScope(scope, put);
  else put();
  // The assertion relies on runInScope calling put before it returns; a deferred call would leave
  // made undefined.
  return made!;
}

/** "/fireworks_send": how many fireworks to launch into the world channel, and what they cost. */
export const FireworksSendPage = observer(function FireworksSendPage() {
  const entry = useOverlayEntry();
  // Looked up once and held in state, since the send removes the logic from the container while
  // this page may still render.
  const [logic] = useState(() => registeredLogic(entry?.id));
  // The stepper widens with the digits: "99" gets 100, "100" gets 120.
  return (
    <FireworksCard avatar={signedInMemberProfile()?.profile} testID="page./fireworks_send">
      <Text style={cardText.line}>您的专属烟花红包</Text>
      <View style={{ marginTop: xw(8) }} testID="fireworks_send.money">
        {giftText(logic.money, GOLD, 22)}
      </View>
      <Text style={cardText.small}>选择烟花数量</Text>
      <View style={{ marginVertical: xw(12) }}>
        <AddBox
          testID="fireworks_send.count"
          min={FIREWORKS_MIN}
          max={FIREWORKS_MAX}
          focusNode={logic.countFocus}
          controller={logic.countController}
          width={xw(logic.count.length <= 2 ? 100 : 120)}
          height={xw(32)}
          color={AppColors.accent}
          onChanged={(text) => logic.setCount(text)}
        />
      </View>
      {whiteButton('发送烟花红包', () => void logic.sendFireworks(), 'fireworks_send.button')}
    </FireworksCard>
  );
});
