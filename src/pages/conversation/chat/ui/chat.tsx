/*
 * Draws one open conversation: the message list on top, and under it the input bar or, in
 * multi-select mode, the selection panel. The view models come from the service locator and
 * outlive the screen, so opening a chat points the shared message model at the conversation and
 * closing it resets that model. The first page is requested during the first render; selecting the
 * conversation, marking it read and setting its configuration follow in an effect after mount.
 * Taps, drags and long presses reach the bar through one text field controller, which the parent
 * also gets through the ref.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Keyboard, StyleSheet, View, type PointerEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  KitChatViewModel,
  type ConversationType,
} from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { OptimizeUtils } from '@/chat_kit/ui/utils/optimize_utils';
import { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import {
  defaultChatKitChatConfig,
  type ChatKitChatConfig,
} from '@/chat_kit/ui/views/ChatKitChat/chat_kit_chat_config';
import { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';
import type { MorePanelConfig } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';
import { MultiSelectPanel } from '@/chat_kit/ui/views/ChatKitChat/chat_kit_multi_select_panel';
import type { ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

import type { ListViewConfig, MessageItemBuilder } from './message_item_builder';
import { ChatKitHistoryMessageListContainer } from './message_list_container';
import { ChatKitInputTextField, type ChatKitInputTextFieldProps } from './textfield';

const FIRST_PAGE_SIZE = 20;
/**
 * A drag sends a stream of pointer moves; at most one hide request leaves per window of this
 * length.
 */
const PANEL_HIDE_THROTTLE_MS = 60;

/**
 * The same object goes to the builder as an argument and to deeper views through the context.
 */
export interface ChatKitChatScope {
  chatViewModel: KitChatViewModel;
  themeViewModel: KitThemeViewModel;
  config: ChatKitChatConfig;
}

/**
 * The null default lets the hook below tell a missing provider from a real scope.
 */
const ScopeContext = createContext<ChatKitChatScope | null>(null);

/** The chat's view models and configuration, for the views inside a chat container. */
export function useChatKitChatScope(): ChatKitChatScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useChatKitChatScope outside a ChatKitChatProviderScope');
  return scope;
}

export interface ChatKitChatProviderScopeProps {
  conversationID: string;
  conversationType: number;
  config?: ChatKitChatConfig;
  /**
   * Runs inside the observer's own render, so observable values it reads directly are tracked as
   * well.
   */
  builder: (scope: ChatKitChatScope) => ReactNode;
}

/**
 * Looked up at call time, not when the module loads, so the model has to be registered only before
 * the first chat is drawn.
 */
const chatModel = (): KitChatViewModel => serviceLocator.get(KitChatViewModel);

/**
 * Hands the kit's app-lived view models and the chat's configuration to the list and the bar;
 * what it builds follows every change of the two models.
 */
const ProviderScope = observer(function ChatKitChatProviderScope({
  config = defaultChatKitChatConfig,
  builder,
}: ChatKitChatProviderScopeProps) {
  // The theme model is fetched once per mount and kept, while the chat model is looked up again on
  // each render.
  const [themeViewModel] = useState(() => serviceLocator.get(KitThemeViewModel));
  const chatViewModel = chatModel();
  // Reading the two revisions is what subscribes this observer to the models. The values are not
  // used, but without these reads a notification would not redraw the chat.
  void chatViewModel.revision;
  void themeViewModel.revision;
  // A new object on each render, so views that read the context are redrawn together with the
  // provider.
  const scope = { chatViewModel, themeViewModel, config };
  return <ScopeContext.Provider value={scope}>{builder(scope)}</ScopeContext.Provider>;
});

export const ChatKitChatProviderScope = Object.assign(ProviderScope, {
  model: chatModel,
  /** Asks for the newest page unless the conversation is known to hold no more; not awaited. */
  loadData(conversationID: string, conversationType: number): void {
    const model = chatModel();
    if (!model.hasMoreHistory) return;
    // The id goes into the group or the user position, never both: 'g1' with type 2 gives (20,
    // 'g1', undefined), and 'bob' with type 1 gives (20, undefined, 'bob').
    void model.loadData(
      FIRST_PAGE_SIZE,
      conversationType === 2 ? conversationID : undefined,
      conversationType === 1 ? conversationID : undefined,
    );
  },
});

export interface ChatKitChatHandle {
  /**
   * The same instance for as long as the chat is mounted, so a parent may add listeners to it.
   */
  readonly textFieldController: ChatKitInputTextFieldController;
}

export interface ChatKitChatProps {
  conversationID: string;
  conversationType: number;
  allowMention: boolean;
  groupType?: string;
  draftText?: string | null;
  initFindingMsg?: ImMessage | null;
  groupAtInfoList?: ImGroupAtInfo[];
  messageItemBuilder: MessageItemBuilder;
  morePanelConfig: MorePanelConfig;
  customStickerPanel?: ChatKitInputTextFieldProps['customStickerPanel'];
  onTapAvatar: (userID: string) => void;
  listViewConfig: ListViewConfig;
  /**
   * Pass a stable object. The opening effect depends on its identity, so a new one on each render
   * would reset and select the conversation again each time.
   */
  config?: ChatKitChatConfig;
  ref?: Ref<ChatKitChatHandle>;
}

/** Only a finger or a pressed button moving counts, not a mouse passing over. */
const isDrag = (event: PointerEvent): boolean => event.nativeEvent.buttons !== 0;

/**
 * Joins the kit's message view model to one conversation: selects and marks it read on open,
 * asks its first page once, and resets the model when the chat closes.
 */
export function ChatKitChat({
  conversationID,
  conversationType,
  allowMention,
  groupType,
  draftText,
  initFindingMsg,
  groupAtInfoList,
  messageItemBuilder,
  morePanelConfig,
  customStickerPanel,
  onTapAvatar,
  listViewConfig,
  config = defaultChatKitChatConfig,
  ref,
}: ChatKitChatProps) {
  // Created lazily, once per mount. The bar, the ref handle and the throttled hide below must all
  // share this one instance, or requests would not reach the bar.
  const [textFieldController] = useState(() => new ChatKitInputTextFieldController());
  const bottomInset = useSafeAreaInsets().bottom;
  // Takes the bottom inset of the first render; the list and the bar share this controller.
  const [autoController] = useState(
    () => new AutoScrollController({ top: 0, bottom: bottomInset }),
  );
  // Kept in state because the throttle remembers its running window between calls. One built on
  // each render would start with an empty window and let extra requests through.
  const [hidePanels] = useState(() =>
    OptimizeUtils.throttle(() => textFieldController.hideAllPanel(), PANEL_HIDE_THROTTLE_MS),
  );
  useImperativeHandle(ref, () => ({ textFieldController }), [textFieldController]);
  // once per opening, asked while the screen is first built: the answer comes while it is
  // drawn, not a round trip after it; each answer replaces the list, with what was scrolled back
  useState(() => ChatKitChatProviderScope.loadData(conversationID, conversationType));

  // When a dependency changes, React runs the cleanup first, so the model is reset before it is
  // pointed at the conversation again.
  useEffect(() => {
    const model = chatModel();
    Logger.line(`Keyboard visibility direct query: ${String(Keyboard.isVisible())}`);
    // Gives the model a way to write into this chat's input box, for example to return a text that
    // was refused.
    model.initForEachConversation((text) => {
      textFieldController.textEditingController.text = text;
    });
    // Only types 1 and 2 can be marked read, which also makes the cast sound: the check has
    // already narrowed the number. The result is not awaited.
    if (conversationType === 1 || conversationType === 2)
      void model.markMessageAsRead(conversationID, conversationType as ConversationType);
    model.setChatConfig(config);
    // The model lives on after the screen, so without this the next chat would start with the
    // state of this one.
    return () => model.resetData();
  }, [conversationID, conversationType, config, textFieldController]);

  // The column claims touches that no deeper view has claimed, since React Native asks the
  // innermost view first. A tap on a button inside therefore stays with the button, while a tap on
  // bare space ends in the release handler and hides the panels.
  return (
    <ChatKitChatProviderScope
      conversationID={conversationID}
      conversationType={conversationType}
      config={config}
      builder={({ chatViewModel, themeViewModel }) => (
        <View
          style={styles.column}
          testID="chat.container"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => textFieldController.hideAllPanel()}
        >
          <View
            style={styles.list}
            onPointerMove={(event) => {
              // The throttled callback ignores its argument, hence the undefined.
              if (isDrag(event)) hidePanels(undefined);
            }}
          >
            <ChatKitHistoryMessageListContainer
              scrollController={autoController}
              conversationID={conversationID}
              conversationType={conversationType}
              groupAtInfoList={groupAtInfoList}
              initFindingMsg={initFindingMsg}
              messageItemBuilder={messageItemBuilder}
              onTapAvatar={onTapAvatar}
              onLongPressAvatar={(userID, nickName) => {
                // Mentions exist only in type 2 chats. Mind the order: the list passes the id
                // first, the controller takes the name first.
                if (conversationType === 2) textFieldController.longPressToAt(nickName, userID);
              }}
              listViewConfig={listViewConfig}
              showAvatar
            />
          </View>
          {chatViewModel.multiSelectMode ? (
            <MultiSelectPanel conversationType={conversationType} model={chatViewModel} />
          ) : (
            <ChatKitInputTextField
              theme={themeViewModel.theme}
              conversationID={conversationID}
              conversationType={conversationType}
              draftText={draftText}
              scrollController={autoController}
              morePanelConfig={morePanelConfig}
              customStickerPanel={customStickerPanel}
              textFieldController={textFieldController}
              allowMention={allowMention}
              groupType={groupType}
              showSendAudio
              showSendEmoji
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1, justifyContent: 'flex-start' },
});
