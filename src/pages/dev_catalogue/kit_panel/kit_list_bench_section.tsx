/*
 * Draws one long conversation with one of three list implementations, so that a benchmark can
 * compare them on equal terms. The section observes `listBenchHost.shown`: while it is empty a
 * hint is drawn, otherwise `shown.candidate` picks the list to mount. The three lists get their
 * row content from the same `row` function, so a difference between them comes from the list and
 * not from the rows. Messages arrive newest first; the inverted list takes them in that order,
 * while the LegendList candidate works on a reversed copy.
 */
import { LegendList } from '@legendapp/list/react-native';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import type { ImMessage } from '@/platform/im_sdk';
import { ChatKitHistoryMessageList } from '@/src/pages/conversation/chat/ui/message_list';
import { messageThemeData } from '@/src/pages/conversation/chat/ui/message_list_container';
import { ChatKitHistoryMessageListController } from '@/src/pages/conversation/chat/ui/message_list_controller';
import { ChatKitHistoryMessageListItem } from '@/src/pages/conversation/chat/ui/message_list_item';
import { rowKey } from '@/src/pages/conversation/chat/ui/message_row_rules';

import { listBenchHost } from './kit_list_bench_host';

/**
 * Made once for the module, so that thousands of rows share two theme objects instead of building
 * one per render.
 */
const OWN = messageThemeData(true);
const OTHER = messageThemeData(false);

function row(message: ImMessage) {
  return (
    <ChatKitHistoryMessageListItem
      message={message}
      onTapAvatar={() => undefined}
      onLongPressAvatar={() => undefined}
      onJumpTo={() => undefined}
      onJumpToBegin={() => undefined}
      messageItemBuilder={{}}
      themeData={message.isSelf === true ? OWN : OTHER}
    />
  );
}

/**
 * The whole conversation is already in `messageList`, so a request for older messages resolves at
 * once and adds nothing.
 */
const noPages = () => Promise.resolve();

/** The same rows oldest first, the list starting at its end and keeping it, as the chat had it. */
function LegendListCandidate({ messages }: { messages: readonly ImMessage[] }) {
  // `toReversed` copies the array and leaves the host's own order alone. The memo keeps that copy,
  // and so the identity of `data`, until `messages` itself changes.
  const oldestFirst = useMemo(() => messages.toReversed(), [messages]);
  // Keys are looked up in the original order, so an index here has to be mirrored: with 5
  // messages, row 0 is the oldest and maps to `messages[4]`. The rows thus get the same keys as in
  // the inverted list.
  return (
    <LegendList
      data={oldestFirst}
      keyExtractor={(_, index) => rowKey(messages, messages.length - 1 - index)}
      renderItem={({ item }) => row(item)}
      estimatedItemSize={72}
      drawDistance={1200}
      initialScrollAtEnd
      maintainScrollAtEnd
      maintainVisibleContentPosition
      recycleItems={false}
    />
  );
}

/** A box the list benchmark hands a long conversation to, drawn by one list candidate. */
export const KitListBenchSection = observer(function KitListBenchSection() {
  ChatKitCore.getInstance();
  const [controller] = useState(() => new ChatKitHistoryMessageListController());
  const shown = listBenchHost.shown;
  if (!shown) return <Text style={styles.hint}>npm run bench:chat 在这里放一万条消息</Text>;
  // `round` is the key of the box, so a new round mounts the list afresh and no scroll position or
  // measured height carries over from the round before.
  return (
    <View style={styles.box} testID="kit.list_bench.box" key={shown.round}>
      {shown.candidate === 'chat_list' ? (
        <ChatKitHistoryMessageList
          messageList={shown.messages}
          rowBuilder={row}
          controller={controller}
          loadOlder={noPages}
        />
      ) : null}
      {shown.candidate === 'legend_list' ? <LegendListCandidate messages={shown.messages} /> : null}
      {shown.candidate === 'flat_list_inverted' ? (
        <FlatList
          inverted
          data={shown.messages}
          keyExtractor={(_, index) => rowKey(shown.messages, index)}
          renderItem={({ item }) => row(item)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 600, backgroundColor: '#1F1F1F' },
  hint: { color: '#999999', padding: 8 },
});
