/** The chat's switches and texts; the app only ever uses the one value below. */
export interface ChatKitChatConfig {
  readonly isAllowClickAvatar: boolean;
  readonly isAllowLongPressMessage: boolean;
  readonly isShowReadingStatus: boolean;
  readonly isShowGroupReadingStatus: boolean;
  readonly isAllowEmojiPanel: boolean;
  readonly isAllowShowMorePanel: boolean;
  readonly isAllowSoundMessage: boolean;
  readonly isAtWhenReply: boolean;
  readonly notificationTitle: string;
  readonly notificationOPPOChannelID: string;
  readonly notificationSound: string;
}

/** Every switch on, every text empty. */
export const defaultChatKitChatConfig: ChatKitChatConfig = Object.freeze({
  isAllowClickAvatar: true,
  isAllowLongPressMessage: true,
  isShowReadingStatus: true,
  isShowGroupReadingStatus: true,
  isAllowEmojiPanel: true,
  isAllowShowMorePanel: true,
  isAllowSoundMessage: true,
  isAtWhenReply: true,
  notificationTitle: '',
  notificationOPPOChannelID: '',
  notificationSound: '',
});
