import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import { ChatKitFaceElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_face_elem';
import { ChatKitFileElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_file_elem';
import { ChatKitImageElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_image_elem';
import { ChatKitReplyElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_reply_elem';
import { ChatKitSoundElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_sound_elem';
import { ChatKitVideoElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_video_elem';
import { ChatKitMergerElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_merger_message_elem';
import type { ImMessage } from '@/platform/im_sdk';
import { BackArrow } from '@/src/widgets/common/title_bar';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { Avatar } from './avatar';
import { KitTitleBar } from './kit_title_bar';
import { mergerEntryKind, mergerSenderName } from './merger_message_rules';

/** Room the avatar, the gaps and the page's edges leave to an entry's content. */
const CONTENT_INSET = 150;

const LABELS = { custom: '[自定义]', location: '[位置]', unknown: '未知消息' } as const;

const nothing = () => undefined;

/** The content of one carried message, drawn by the kit's elements. */
function MessageContent({ message }: { message: ImMessage }): ReactNode {
  const kind = mergerEntryKind(message);
  const isSelf = message.isSelf === true;
  switch (kind) {
    case 'reply':
      return (
        <ChatKitReplyElem
          message={message}
          onJumpTo={nothing}
          isJumpTarget={false}
          clearJump={nothing}
        />
      );
    case 'text':
      return <Text style={styles.text}>{message.textElem?.text}</Text>;
    case 'image':
      return <ChatKitImageElem message={message} isJumpTarget={false} origin="merger" />;
    case 'sound':
      return (
        <ChatKitSoundElem
          soundElem={message.soundElem}
          msgID={message.msgID ?? ''}
          isSelf={isSelf}
          localCustomInt={message.localCustomInt}
          isJumpTarget={false}
        />
      );
    case 'video':
      return <ChatKitVideoElem message={message} origin="merger" />;
    case 'file':
      return (
        <ChatKitFileElem
          messageID={message.msgID ?? ''}
          fileElem={message.fileElem}
          isSelf={isSelf}
        />
      );
    case 'face':
      return <ChatKitFaceElem path={message.faceElem?.data ?? ''} isJumpTarget={false} />;
    case 'merger':
      return (
        <ChatKitMergerElem
          isSelf={isSelf}
          mergerElem={message.mergerElem}
          msgID={message.msgID ?? ''}
        />
      );
    default:
      return <Text>{imt(LABELS[kind])}</Text>;
  }
}

function Entry({
  message,
  theme,
  maxWidth,
}: {
  message: ImMessage;
  theme: KitTheme;
  maxWidth: number;
}) {
  const name = mergerSenderName(message);
  return (
    <View style={styles.entry} testID="kit.merger_screen.entry">
      <View style={styles.avatar}>
        <Avatar faceUrl={message.faceUrl ?? ''} showName={name} size={40} />
      </View>
      <View style={styles.column}>
        <Text
          testID="kit.merger_screen.name"
          style={[styles.name, { color: argbToCss(theme.weakTextColor) }]}
        >
          {name}
        </Text>
        <View style={[styles.content, { maxWidth }]}>
          <MessageContent message={message} />
        </View>
      </View>
    </View>
  );
}

export interface MergerMessageScreenProps {
  messages: readonly ImMessage[];
  onBack: () => void;
}

/** "聊天记录": the messages a chat record carries, each with its sender. */
export const MergerMessageScreen = observer(function MergerMessageScreen({
  messages,
  onBack,
}: MergerMessageScreenProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const { width } = useWindowDimensions();
  const gradient = `linear-gradient(to right, ${argbToCss(theme.lightPrimaryColor)}, ${argbToCss(theme.primaryColor)})`;
  const bar: ViewStyle = {
    backgroundColor: argbToCss(theme.primaryColor),
    boxShadow: `0 1px 3px ${argbToCss(theme.weakDividerColor)}`,
    // the web's styles take the CSS property by its own name
    ...(Platform.OS === 'web'
      ? ({ backgroundImage: gradient } as ViewStyle)
      : { experimental_backgroundImage: gradient }),
  };
  return (
    <View style={styles.page} testID="kit.merger_screen">
      <View style={bar}>
        <KitTitleBar
          title={imt('聊天记录')}
          backgroundColor="transparent"
          left={
            <Pressable testID="kit.merger_screen.back" onPress={onBack} hitSlop={12}>
              <BackArrow color="#FFFFFF" />
            </Pressable>
          }
        />
      </View>
      <FlatList
        data={messages}
        keyExtractor={(message, index) => `${message.msgID ?? ''}:${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Entry message={item} theme={theme} maxWidth={width - CONTENT_INSET} />
        )}
      />
    </View>
  );
});

/** Opens the record as a page of its own over whatever is showing; back closes it. */
export function showMergerMessageScreen(messages: ImMessage[]): void {
  overlayStore.open((close) => <MergerMessageScreen messages={messages} onBack={() => close()} />, {
    align: 'fill',
    barrierColor: 'transparent',
    dismissible: false,
    transition: 'slide',
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  avatar: { width: 40, height: 40 },
  column: { marginLeft: 12, alignItems: 'flex-start', flexShrink: 1 },
  name: { fontSize: 12 },
  content: { marginTop: 4 },
  text: { fontSize: 16 },
});
