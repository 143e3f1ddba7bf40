import { action, makeObservable, observable } from 'mobx';

import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';

import { NEW_COMMENT_HINT } from '../post_rules';

/** The comment field of the post detail and of the comment sheet. */
export class CommentInput {
  readonly textController = new TextFieldController();
  readonly focusNode = new FocusNode();
  hint = NEW_COMMENT_HINT;
  /** The keyboard height last stored; it only grows. */
  keyboardHeight = 0;
  private _sending = false;

  constructor(
    private readonly _storeKeyboardHeight = (height: number) =>
      DataPersistence.putKeyboardHeight(height),
  ) {
    makeObservable(this, { hint: observable, setHint: action });
  }

  get isReply(): boolean {
    return this.hint !== NEW_COMMENT_HINT;
  }

  setHint(hint: string): void {
    this.hint = hint;
  }

  /**
   * Sends the typed text through `post`; true when it went. A send while one is under way does
   * nothing, so a double tap posts once. On success the field empties, loses the focus and
   * writes a new comment again; on failure everything stays.
   */
  async send(post: (text: string) => Promise<boolean>): Promise<boolean> {
    if (this._sending) return false;
    const text = this.textController.text;
    if (text === '') {
      AppUtil.showToast('请输入评论内容');
      return false;
    }
    this._sending = true;
    let sent: boolean;
    try {
      sent = await post(text);
    } finally {
      this._sending = false;
    }
    if (!sent) return false;
    this.textController.clear();
    this.focusNode.unfocus();
    this.setHint(NEW_COMMENT_HINT);
    return true;
  }

  /** The keyboard's bottom inset; the largest one seen is stored for the chat's panels. */
  noteInset(inset: number): void {
    if (inset <= this.keyboardHeight) return;
    this.keyboardHeight = inset;
    void this._storeKeyboardHeight(inset);
  }

  dispose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
  }
}
