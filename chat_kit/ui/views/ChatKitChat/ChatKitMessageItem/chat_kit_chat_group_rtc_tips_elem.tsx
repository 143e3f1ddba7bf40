/*
 * Words a group call message in two steps. An effect looks up the members concerned and turns them
 * into the actors text, which arrives later and is kept in state. Each render builds the line from
 * the call record and whatever actors text is there, so the line first shows with a placeholder
 * and changes when the names come.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { GroupServices } from '@/chat_kit/data_services/group/group_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { wrapMessageTips } from '@/chat_kit/ui/utils/message/message_views';
import type { ImMessage } from '@/platform/im_sdk';

import { getCallMessage } from './calling_message';
import { groupCallActorsText, groupCallTipsLine, type MemberLookup } from './group_call_tips_text';

const lookupMembers: MemberLookup = async (groupID, userIDs) =>
  (await serviceLocator.get(GroupServices).getGroupMembersInfo(groupID, userIDs)).data;

/** A group call's signalling message as one centred line: who started, left or missed it, or how long it lasted. */
export const ChatKitGroupRtcTipsElem = observer(function ChatKitGroupRtcTipsElem({
  message,
  i18n = I18nUtils.instance(),
}: {
  message: ImMessage;
  i18n?: I18nUtils;
}) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // Stays in place when the message has no call record or group id, or when the lookup yields
  // undefined.
  const [actors, setActors] = useState('[自定义]');
  useEffect(() => {
    const record = getCallMessage(message.customElem);
    const groupID = message.groupID;
    if (!record || !groupID) return;
    // Each run of the effect has its own flag. Cleanup clears it when the message or i18n changes
    // or the row unmounts, so a late answer cannot put an earlier message's names on the line.
    let live = true;
    void groupCallActorsText(record, groupID, lookupMembers, i18n).then((text) => {
      if (live && text !== undefined) setActors(text);
    });
    return () => {
      live = false;
    };
  }, [message, i18n]);
  const line = groupCallTipsLine(getCallMessage(message.customElem), actors, i18n);
  return wrapMessageTips(
    <Text
      testID="kit.group_call_tips"
      style={[styles.text, { color: argbToCss(theme.weakTextColor) }]}
    >
      {line}
    </Text>,
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center' },
});
