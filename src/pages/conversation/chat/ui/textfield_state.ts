import { action, makeObservable, observable } from 'mobx';

import type { SendResult } from '@/chat_kit/business_logic/view_models/chat_message_sends';
import type { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { ConvType } from '@/platform/im_sdk/types/enums';
import { ClickUtil } from '@/src/utils/click_util';
import { Logger } from '@/src/utils/logger_util';

import {
  type MentionedMember,
  mentionShowName,
  opensPicker,
  pruneMentions,
  shouldPrune,
} from './mention_rules';
import {
  appendCodePoint,
  draftConversationId,
  draftTextOf,
  type KeyboardMeasure,
  measureInset,
  removeLastGrapheme,
  showMoreButtonFor,
  trimInputText,
} from './textfield_rules';

const TEXT_DEBOUNCE_MS = 100;
const KEYBOARD_TIMER_MS = 150;
const GO_DOWN_DELAY_MS = 50;
const MICROPHONE_PERMISSION = 7;

/** What the bar sends through: the kit's chat view model. */
export type InputBarSends = Pick<
  KitChatViewModel,
  'sendTextMessage' | 'sendTextAtMessage' | 'sendFaceMessage'
>;

/** The box itself, as the view gives it: its focus. */
export interface InputBox {
  focus(): void;
  blur(): void;
}

export interface InputBarDeps {
  conversationID: string;
  conversationType: number;
  sends: InputBarSends;
  /** Shows what went wrong once the send completes. */
  handleMessageError: (result: Promise<SendResult>) => unknown;
  setConversationDraft: (conversationID: string, text: string) => unknown;
  checkPermission: (index: number) => Promise<boolean>;
  /** Brings the newest message into view (the list's animated scroll). */
  scrollToNewest: () => void;
  putKeyboardHeight: (height: number) => unknown;
  /** Whether the chat screen is the current route. */
  isOnChat: () => boolean;
  keyboardHeight: number;
  /** Without a soft keyboard (the web) the bottom area opens only for a panel. */
  hasSoftKeyboard: boolean;
  /** The text of the box: the input controller's, shared with the chat view. */
  readText: () => string;
  writeText: (text: string) => void;
  /** A group chat other than the world channel: "@" typed at the end opens the picker. */
  allowMention: boolean;
  /** Opens the picker of the open chat's group; nothing when closed without a choice. */
  pickMention: () => Promise<MentionedMember | undefined>;
}

/** State and rules of the chat's input bar; the view draws it. */
export class InputBarState {
  moreOpen = false;
  emojiOpen = false;
  voiceMode = false;
  bottomCollapsed = true;
  showMoreButton = true;
  keyboardHeight: number;
  previousText = '';
  /** "@" + shown name → the member, in insertion order. */
  mentionMap = new Map<string, MentionedMember>();
  private _largestInset = 0;
  private _keyboardTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _box: InputBox | undefined;
  private _composing = false;
  private readonly _deps: InputBarDeps;
  // A debounce of its own: nothing else in the app cancels the bar's pending change.
  private readonly _debouncedChange = ClickUtil.debounce(
    (text: string) => this._onTextSettled(text),
    TEXT_DEBOUNCE_MS,
  );

  constructor(deps: InputBarDeps, draftText?: string) {
    this._deps = deps;
    this.keyboardHeight = deps.keyboardHeight;
    makeObservable<this, '_onTextSettled' | '_togglePanel' | '_setText'>(this, {
      moreOpen: observable,
      emojiOpen: observable,
      voiceMode: observable,
      bottomCollapsed: observable,
      showMoreButton: observable,
      keyboardHeight: observable,
      _togglePanel: action,
      onTapTextBox: action,
      hideAllPanel: action,
      toggleVoice: action,
      toggleRule: action,
      onKeyboardInset: action,
      onSubmitted: action,
      onEmojiSubmitted: action,
      backSpaceText: action,
      addText: action,
      _onTextSettled: action,
      _setText: action,
    });
    if (draftText) {
      deps.writeText(draftText);
      this.toggleRule();
    }
  }

  get text(): string {
    return this._deps.readText();
  }

  get bottomHeight(): number {
    const keyboardRoom = this._deps.hasSoftKeyboard && !this.bottomCollapsed;
    return this.moreOpen || this.emojiOpen || keyboardRoom ? this.keyboardHeight : 0;
  }

  attachBox(box: InputBox | undefined): void {
    this._box = box;
  }

  toggleRule(): void {
    this.showMoreButton = showMoreButtonFor(this.text);
  }

  /** A change the member made in the box. */
  onChanged(text: string): void {
    // A word the input method is still composing is not text yet.
    if (!this._composing) this._debouncedChange(text);
  }

  onComposing(composing: boolean): void {
    this._composing = composing;
    if (!composing) this._debouncedChange(this.text);
  }

  private _onTextSettled(text: string): void {
    const previous = this.previousText;
    this.previousText = text;
    this.toggleRule();
    if (!this._deps.allowMention) return;
    if (shouldPrune(text, previous)) this.mentionMap = pruneMentions(this.mentionMap, text);
    if (opensPicker(text, previous)) void this._pickMention(text);
  }

  private async _pickMention(text: string): Promise<void> {
    let member: MentionedMember | undefined;
    try {
      member = await this._deps.pickMention();
    } catch (error) {
      Logger.error(`mention picker failed: ${String(error)}`);
    }
    if (member === undefined) return;
    const name = mentionShowName(member);
    this._mention(name, member);
    // The typed "@" stays in front of the name; later typing in the box is kept.
    const now = this.text;
    const at = now.startsWith(text) ? text.length : now.length;
    this._setText(`${now.slice(0, at)}${name} ${now.slice(at)}`);
  }

  /** A long press on a member's avatar: the mention goes after what is in the box. */
  longPressToAt(userID: string | undefined, nickName: string | undefined): void {
    const member: MentionedMember = { userID: userID ?? '', nickName };
    const name = mentionShowName(member);
    this._mention(name, member);
    this._setText(`${this.text}@${name} `);
  }

  /** The user ids of the mentions, in the order they went in. */
  getUserIdFromMemberInfoMap(): string[] {
    return [...this.mentionMap.values()].map((member) => member.userID);
  }

  // One entry per shown name: the later member of the same name replaces the earlier.
  private _mention(name: string, member: MentionedMember): void {
    this.mentionMap.set(`@${name}`, member);
  }

  private _setText(text: string): void {
    this._deps.writeText(text);
    // the text is what mention handling last saw, so deleting into a name prunes it
    this.previousText = text;
    this.toggleRule();
  }

  async toggleVoice(): Promise<void> {
    if (this.voiceMode) this._box?.focus();
    const granted = await this._deps.checkPermission(MICROPHONE_PERMISSION);
    if (!granted) return;
    action(() => {
      this.emojiOpen = false;
      this.moreOpen = false;
      this.bottomCollapsed = true;
      this.voiceMode = !this.voiceMode;
    })();
  }

  openEmojiPanel(): void {
    this._togglePanel('emojiOpen', 'moreOpen');
  }

  openMore(): void {
    this._togglePanel('moreOpen', 'emojiOpen');
  }

  // The keyboard comes back when the open panel closes, and goes away when one opens.
  private _togglePanel(panel: 'emojiOpen' | 'moreOpen', other: 'emojiOpen' | 'moreOpen'): void {
    this.bottomCollapsed = false;
    if (this[panel]) this._box?.focus();
    else this._box?.blur();
    this[other] = false;
    this.voiceMode = false;
    this[panel] = !this[panel];
    this.goDownBottom();
  }

  onTapTextBox(): void {
    this.goDownBottom();
    this.emojiOpen = false;
    this.moreOpen = false;
  }

  hideAllPanel(): void {
    this.bottomCollapsed = true;
    this._box?.blur();
    this.moreOpen = false;
    this.emojiOpen = false;
  }

  goDownBottom(): void {
    this._later(GO_DOWN_DELAY_MS, () => this._deps.scrollToNewest());
  }

  /** A keyboard-visibility event; acted on 150 ms after the last of a burst. */
  onKeyboardVisibility(visible: boolean): void {
    if (!this._deps.isOnChat()) return;
    if (this._keyboardTimer !== undefined) clearTimeout(this._keyboardTimer);
    this._keyboardTimer = setTimeout(
      action(() => {
        this._keyboardTimer = undefined;
        if (this.moreOpen || this.emojiOpen) return;
        if (visible) {
          this.bottomCollapsed = false;
          this._box?.focus();
        } else {
          this._largestInset = 0;
          this.bottomCollapsed = true;
          this._box?.blur();
        }
      }),
      KEYBOARD_TIMER_MS,
    );
  }

  /** The keyboard's bottom inset as the screen measures it. */
  onKeyboardInset(inset: number): void {
    const measure: KeyboardMeasure = {
      largestInset: this._largestInset,
      keyboardHeight: this.keyboardHeight,
    };
    const next = measureInset(measure, inset);
    if (!next.store) return;
    this._largestInset = next.measure.largestInset;
    this.keyboardHeight = next.measure.keyboardHeight;
    void Promise.resolve(this._deps.putKeyboardHeight(inset)).catch((error: unknown) =>
      Logger.error(`keyboard height not stored: ${String(error)}`),
    );
  }

  /** The bar's send button. */
  onSubmitted(): void {
    const text = trimInputText(this.text);
    if (text === '') return;
    const { conversationID, sends } = this._deps;
    const type = this._convType();
    const mentioned = this.getUserIdFromMemberInfoMap();
    this._deps.handleMessageError(
      mentioned.length === 0
        ? sends.sendTextMessage(conversationID, type, text)
        : sends.sendTextAtMessage(conversationID, type, mentioned, text),
    );
    this._deps.writeText('');
    this._box?.focus();
    this.previousText = '';
    this.mentionMap.clear();
    this.showMoreButton = true;
    this.goDownBottom();
  }

  /** The panel's send button: always a plain text, and the panel stays open. */
  onEmojiSubmitted(): void {
    const text = trimInputText(this.text);
    if (text === '') return;
    this._deps.handleMessageError(
      this._deps.sends.sendTextMessage(this._deps.conversationID, this._convType(), text),
    );
    this._deps.writeText('');
    this.previousText = '';
    this.toggleRule();
    this.goDownBottom();
  }

  onCustomEmojiFaceSubmitted(index: number, data: string): void {
    this._deps.handleMessageError(
      this._deps.sends.sendFaceMessage(this._deps.conversationID, this._convType(), data, index),
    );
  }

  /** The panels' delete key. */
  backSpaceText(): void {
    this._deps.writeText(removeLastGrapheme(this.text));
    this.toggleRule();
  }

  /** An emoji from the panel goes to the end, wherever the cursor is. */
  addText(codePoint: number): void {
    this._deps.writeText(appendCodePoint(this.text, codePoint));
    this.toggleRule();
  }

  /** Takes a recalled text to edit again; answers whether it did. */
  takeRevokedText(text: string): boolean {
    if (text === '') return false;
    this._box?.focus();
    this._deps.writeText(text);
    return true;
  }

  /** The bar goes away: its text is the conversation's draft, "" clearing it. */
  handleSetDraftText(): void {
    const { conversationID, conversationType } = this._deps;
    void Promise.resolve(
      this._deps.setConversationDraft(
        draftConversationId(conversationID, conversationType),
        draftTextOf(this.text),
      ),
    ).catch((error: unknown) => Logger.error(`draft not stored: ${String(error)}`));
  }

  dispose(): void {
    if (this._keyboardTimer !== undefined) clearTimeout(this._keyboardTimer);
    this._timers.forEach(clearTimeout);
    this._timers.clear();
    this.handleSetDraftText();
  }

  private _convType(): ConvType {
    return this._deps.conversationType === 1 ? ConvType.c2c : ConvType.group;
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
