import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils, imt } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import type { ImGroupAtInfo } from '@/platform/im_sdk';

import {
  type ListScrollMetrics,
  MessageListTongueType,
  NewestFollower,
  TongueMentions,
  tongueLabel,
} from './tongue_rules';

export interface ChatKitHistoryMessageListTongueContainerProps {
  groupAtInfoList?: ImGroupAtInfo[];
  onJumpToSeq: (seq: string) => void;
  /** Animated for a tap; a catch-up with rows that just landed jumps, as the list's own follow does. */
  onScrollToNewest: (animated: boolean) => void;
  /** The list's scroll positions, as they change; answers how to stop listening. */
  watchScroll: (listener: (metrics: ListScrollMetrics) => void) => () => void;
}

/** The pill at the list's lower right: new messages, @-mentions, or the way back to the newest. */
export const ChatKitHistoryMessageListTongueContainer = observer(
  function ChatKitHistoryMessageListTongueContainer({
    groupAtInfoList,
    onJumpToSeq,
    onScrollToNewest,
    watchScroll,
  }: ChatKitHistoryMessageListTongueContainerProps) {
    const chat = serviceLocator.get(KitChatViewModel);
    const [mentions] = useState(() => new TongueMentions(groupAtInfoList));
    const [, rebuild] = useState(0);
    void chat.revision;

    const [follower] = useState(() => new NewestFollower());
    // the list hands a new callback at every build; the watcher reads the latest
    const scrollToNewest = useRef(onScrollToNewest);
    scrollToNewest.current = onScrollToNewest;

    useEffect(
      () =>
        watchScroll((metrics) => {
          const { position, catchUp } = follower.step(
            metrics,
            chat.listPosition,
            Dimensions.get('screen').height,
          );
          if (position !== undefined && position !== chat.listPosition)
            chat.listPosition = position;
          if (catchUp) scrollToNewest.current(false);
        }),
      [watchScroll, chat, follower],
    );

    const unreadCount = chat.unreadCountForConversation;
    const type = mentions.typeFor(unreadCount, chat.listPosition);
    const atCount = mentions.atInfoList.length > 0 ? String(mentions.atInfoList.length) : '';
    const label = tongueLabel(type, unreadCount, atCount);
    if (type === MessageListTongueType.none || label === null) return null;
    const text = label.template.includes('{{')
      ? imtFilled(I18nUtils.instance(), label.template, {
          option1: label.value,
          option2: label.value,
        })
      : imt(label.template);
    const onTongueTap = () => {
      const key = chat.openConversationKey;
      mentions.tap(
        { unreadCount: chat.unreadCountForConversation, listPosition: chat.listPosition },
        {
          jumpToSeq: onJumpToSeq,
          markRead: () => {
            if (chat.openConversationType !== undefined)
              void chat.markMessageAsRead(key, chat.openConversationType);
          },
          showLatestUnread: () => chat.showLatestUnread(key),
          scrollToNewest: () => onScrollToNewest(true),
        },
      );
      rebuild((n) => n + 1);
    };
    return (
      <Pressable onPress={onTongueTap} style={styles.pill} testID="chat.tongue">
        <Text style={styles.icon}>{label.up ? '↑' : '↓'}</Text>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 6,
    bottom: 16,
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.54)',
    borderRadius: 10,
    boxShadow: '0 0 10px 2px rgba(255,255,255,0.12)',
  },
  icon: { fontSize: 12, color: '#FFFFFF' },
  text: { fontSize: 12, fontWeight: '400', color: '#FFFFFF' },
});
