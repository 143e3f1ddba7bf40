/*
 * Draws the chat's input bar and connects one InputBarState to the text controller, the view
 * models, the keyboard and the box. The text lives in the controller: typing writes it there and
 * then tells the state, the state reads and writes it through readText and writeText, and the box
 * renders it again. Requests from the chat screen arrive through the controller's listener, a
 * recalled text through the chat view model's, and keyboard changes through a watcher. The state
 * decides which panel is open, how high the area below is and which button shows. Both view models
 * must be registered before the first render.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitConversationViewModel } from '@/chat_kit/business_logic/view_models/kit_conversation_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import type { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import { EmojiPanel } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_emoji_panel';
import {
  ActionType,
  type ChatKitInputTextFieldController,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';
import type { MorePanelConfig } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';
import { KitIcon, type KitIconName } from '@/chat_kit/ui/widgets/kit_icon';
import { keyboard } from '@/platform/keyboard';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { xsp, xw } from '@/src/res/screen_size';
import { navigationRef } from '@/src/routes/app_navigator';
import { onTap } from '@/src/utils/click_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { Permissions } from '@/src/utils/permission';

import { SendSoundMessage } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_send_sound_message';

import { MorePanel } from './more_panel';
import { InputBarState } from './textfield_state';

/** The four things a sticker panel may do to the bar. */
export interface StickerPanelCallbacks {
  /**
   * Sends what is in the text box, like the kit panel's own send key.
   */
  sendTextMessage: () => void;
  /**
   * Goes straight to the state as a face message, with the index and data as the panel gave them.
   */
  sendFaceMessage: (index: number, data: string) => void;
  deleteText: () => void;
  /**
   * Takes a code point, such as 0x1f601 for 😁, not a string.
   */
  addText: (unicode: number) => void;
}

export interface ChatKitInputTextFieldProps {
  theme: KitTheme;
  conversationID: string;
  conversationType: number;
  /**
   * Read once, when the bar's state is created; null counts as no draft.
   */
  draftText?: string | null;
  /**
   * Index 0 is the newest message, where the list scrolls after a sound is sent or when the state
   * asks for it.
   */
  scrollController: AutoScrollController;
  morePanelConfig: MorePanelConfig;
  customStickerPanel?: (callbacks: StickerPanelCallbacks) => ReactNode;
  /**
   * Holds the text and the selection, and also carries requests from the chat screen to the bar.
   * The owner creates it, so the text can be read and set from outside.
   */
  textFieldController: ChatKitInputTextFieldController;
  allowMention: boolean;
  /** The open group's type, for the mention picker's "所有人". */
  groupType?: string;
  showSendAudio: boolean;
  showSendEmoji: boolean;
}

const ICON_ORANGE = '#F6710C';
const LINE_HEIGHT = 20;
const BOX_PADDING = 10;
/**
 * 20 + 2 × 10 = 40, the height of an empty box. The box's style uses the same two constants, so a
 * change to either moves the text and the limits together.
 */
const ONE_LINE = LINE_HEIGHT + 2 * BOX_PADDING;
/**
 * 5 × 20 + 2 × 10 = 120; the box stops growing there.
 */
const FIVE_LINES = 5 * LINE_HEIGHT + 2 * BOX_PADDING;

/** The keyboard height the app keeps; the stored one where the app controller is not up (tests of other screens). */
export const appKeyboardHeight = (): number =>
  container.isRegistered(AppController)
    ? container.find(AppController).keyboardHeight
    : DataPersistence.getKeyboardHeight();

/**
 * Creates the bar's state and keeps it subscribed while the bar is mounted. The returned
 * focusByCode lets the box's onFocus tell a focus asked for by the state from a tap.
 */
function useInputBar(props: ChatKitInputTextFieldProps, box: React.RefObject<TextInput | null>) {
  const focusByCode = useRef(false);
  // The initializer runs once per mount and closes over the first render's props. A later
  // conversationID, draftText or allowMention does not reach this state, so another conversation
  // needs a freshly mounted bar.
  const [state] = useState(() => {
    const editing = props.textFieldController.textEditingController;
    const chat = serviceLocator.get(KitChatViewModel);
    const conversations = serviceLocator.get(KitConversationViewModel);
    return new InputBarState(
      {
        conversationID: props.conversationID,
        conversationType: props.conversationType,
        sends: chat,
        // The catch turns a rejected send into a log line; without it the rejection would go
        // unhandled, as the state is handed this promise only as a result.
        handleMessageError: (result) =>
          MessageUtils.handleMessageError(result).catch((error: unknown) =>
            Logger.error(`send failed: ${String(error)}`),
          ),
        setConversationDraft: (id, text) => conversations.setConversationDraft(id, text),
        checkPermission: (index) => Permissions.checkPermission(index),
        scrollToNewest: () => props.scrollController.scrollToIndex(0, { animated: true }),
        putKeyboardHeight: (height) => DataPersistence.putKeyboardHeight(height),
        // isReady comes first because the current route can be asked for only once the navigator
        // is mounted.
        isOnChat: () =>
          navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === '/chat',
        keyboardHeight: appKeyboardHeight(),
        hasSoftKeyboard: keyboard.hasSoftKeyboard,
        // Reads the controller afresh at each call, so the state sees a text set from outside as
        // well as a typed one.
        readText: () => editing.text,
        writeText: (text) => {
          editing.text = text;
        },
        allowMention: props.allowMention && props.conversationType === 2,
        // The picker sorts names by pinyin; its files come only when a member types "@".
        pickMention: async () =>
          (await import('./at_text')).pickMentionedMember(
            props.conversationID,
            props.groupType ?? '',
          ),
      },
      props.draftText ?? undefined,
    );
  });

  // Gives the state its box and its event sources after mounting. Whatever is attached here must
  // be undone in the cleanup below, or a closed bar would still react to the chat's notifications.
  useEffect(() => {
    state.attachBox({
      focus: () => {
        // Up only while focus() runs, so just an onFocus fired within this call counts as made by
        // code and skips onTapTextBox.
        focusByCode.current = true;
        box.current?.focus();
        focusByCode.current = false;
      },
      blur: () => box.current?.blur(),
    });
    const controller = props.textFieldController;
    const chat = serviceLocator.get(KitChatViewModel);
    // The controller's listener carries no arguments, so the request is read back from actionType
    // and, for a mention, from the member fields beside it.
    const onRequest = () => {
      if (controller.actionType === ActionType.hideAllPanel) state.hideAllPanel();
      if (controller.actionType === ActionType.longPressToAt)
        state.longPressToAt(controller.atMemberUserID, controller.atMemberName);
    };
    const onModelChanged = () => {
      // The field is cleared only if the state took the text. Once cleared, later notifications
      // for other reasons do not put the same text back over what the member has typed since.
      if (state.takeRevokedText(chat.editRevokedMsg)) chat.editRevokedMsg = '';
    };
    controller.addListener(onRequest);
    chat.addListener(onModelChanged);
    const stopKeyboard = keyboard.watchKeyboard((visible, inset) => {
      // The inset goes in before the visibility, so the state handles a keyboard that shows or
      // hides with the newest height already known.
      state.onKeyboardInset(inset);
      state.onKeyboardVisibility(visible);
    });
    // The sources are stopped first, then the box is detached and the state disposed last, so none
    // of them can call into a state that is already gone.
    return () => {
      stopKeyboard();
      controller.removeListener(onRequest);
      chat.removeListener(onModelChanged);
      state.attachBox(undefined);
      state.dispose();
    };
  }, [state, props.textFieldController, box]);

  return { state, focusByCode };
}

/** The chat's input bar: voice, text box, emoji and "+" or "发送", and the panel area below. */
export const ChatKitInputTextField = observer(function ChatKitInputTextField(
  props: ChatKitInputTextFieldProps,
) {
  const box = useRef<TextInput>(null);
  // What the member typed last: the box keeps its own cursor then; a text set from outside puts it where the controller says.
  const typed = useRef<string | null>(null);
  const { state, focusByCode } = useInputBar(props, box);
  // voice mode takes the box away; the one that comes back is watched afresh
  const voiceMode = state.voiceMode;
  // Returns the watcher's own stop function as the cleanup. voiceMode is in the dependencies
  // because the ref object stays the same when the TextInput behind it is replaced; without it the
  // new box would go unwatched.
  useEffect(
    () =>
      voiceMode
        ? undefined
        : keyboard.watchComposition(box.current, (composing) => state.onComposing(composing)),
    [state, voiceMode],
  );
  // Follows the content's height within 40 to 120: content of 60 gives 60, and content of 200
  // gives 120.
  const [boxHeight, setBoxHeight] = useState(ONE_LINE);
  const editing = props.textFieldController.textEditingController;
  // The value is thrown away; the read is what counts, since a mobx observer follows the
  // observables it reads while rendering.
  void editing.revision;
  // A theme without a text colour gets opaque white.
  const textColor = argbToCss(props.theme.textColor ?? 0xffffffff);
  // The text colour with its alpha replaced by 0x1a, about 10 %: 0xffffffff is masked to
  // 0x00ffffff and becomes 0x1affffff. It serves as the box's fill and border.
  const faint = argbToCss(((props.theme.textColor ?? 0xffffffff) & 0x00ffffff) | 0x1a000000);
  // Shared by a custom panel and the kit's own, so both act on the same state and neither touches
  // the text directly.
  const callbacks: StickerPanelCallbacks = {
    sendTextMessage: () => state.onEmojiSubmitted(),
    sendFaceMessage: (index, data) => state.onCustomEmojiFaceSubmitted(index, data),
    deleteText: () => state.backSpaceText(),
    addText: (unicode) => state.addText(unicode),
  };

  return (
    <SafeAreaView
      edges={['bottom']}
      style={{ backgroundColor: argbToCss(props.theme.weakBackgroundColor) }}
    >
      <Pressable style={styles.row} onPress={() => box.current?.focus()} testID="chat.input.bar">
        <BarIcon
          name={state.voiceMode ? 'images/keyboard.svg' : 'images/voice.svg'}
          color={ICON_ORANGE}
          onPress={() => void state.toggleVoice()}
          testID="chat.input.voice"
          style={styles.voiceIcon}
        />
        <View style={styles.middle}>
          {state.voiceMode ? (
            <SendSoundMessage
              conversationID={props.conversationID}
              conversationType={props.conversationType}
              onSoundSent={() => props.scrollController.scrollToIndex(0, { animated: true })}
            />
          ) : (
            <TextInput
              ref={box}
              testID="chat.input.text"
              multiline
              submitBehavior="newline"
              value={editing.text}
              selection={editing.text === typed.current ? undefined : editing.selection}
              onChangeText={(text) => {
                // Noted before the controller's text changes: the next render finds both equal and
                // passes no selection, leaving the cursor to the box. A text written by code
                // differs from it, and then the controller's selection is applied.
                typed.current = text;
                editing.text = text;
                state.onChanged(text);
              }}
              onSelectionChange={({ nativeEvent }) => {
                // Keeps the controller's selection in step with the member's cursor.
                editing.selection = nativeEvent.selection;
              }}
              onFocus={() => {
                // Only a focus that did not come from the state's own focus() is reported as a
                // tap.
                if (!focusByCode.current) state.onTapTextBox();
              }}
              onContentSizeChange={({ nativeEvent }) =>
                setBoxHeight(
                  Math.min(FIVE_LINES, Math.max(ONE_LINE, nativeEvent.contentSize.height)),
                )
              }
              style={[
                styles.box,
                { height: boxHeight, color: textColor, backgroundColor: faint, borderColor: faint },
              ]}
            />
          )}
        </View>
        <BarIcon
          name={state.emojiOpen ? 'images/keyboard.svg' : 'images/face.svg'}
          color="#FFFFFF"
          onPress={() => state.openEmojiPanel()}
          testID="chat.input.emoji"
          style={styles.sideIcon}
        />
        {state.showMoreButton ? (
          <BarIcon
            name="images/add.svg"
            color="#FFFFFF"
            onPress={() => state.openMore()}
            testID="chat.input.more"
            style={[styles.sideIcon, styles.addIcon]}
          />
        ) : (
          <Pressable
            testID="chat.input.send"
            onPress={onTap(() => state.onSubmitted())}
            style={styles.send}
          >
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        )}
      </Pressable>
      <View style={{ height: state.bottomHeight, overflow: 'hidden' }}>
        {state.emojiOpen ? (
          (props.customStickerPanel?.(callbacks) ?? (
            <EmojiPanel
              onTapEmoji={callbacks.addText}
              onSubmitted={callbacks.sendTextMessage}
              delete={() => state.backSpaceText()}
              showBottomBar
            />
          ))
        ) : state.moreOpen ? (
          <MorePanel
            conversationID={props.conversationID}
            conversationType={props.conversationType}
            morePanelConfig={props.morePanelConfig}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * One icon button of the bar. The icon is always 28 by 28; the caller's style sets the touch area
 * and margins around it.
 */
function BarIcon({
  name,
  color,
  onPress,
  testID,
  style,
}: {
  name: KitIconName;
  color: string;
  onPress: () => void;
  testID: string;
  style: React.ComponentProps<typeof View>['style'];
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={style}>
      <KitIcon name={name} width={28} height={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, marginVertical: 5, flexDirection: 'row', alignItems: 'center' },
  voiceIcon: { marginLeft: 10 },
  middle: { flex: 1, marginLeft: 10 },
  box: {
    borderRadius: xw(5),
    borderWidth: 0.5,
    fontSize: xsp(15),
    lineHeight: LINE_HEIGHT,
    padding: BOX_PADDING,
  },
  sideIcon: {
    marginLeft: 8,
    width: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { marginRight: 8 },
  send: {
    width: xw(60),
    height: xw(30),
    marginHorizontal: 10,
    borderRadius: xw(5),
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
