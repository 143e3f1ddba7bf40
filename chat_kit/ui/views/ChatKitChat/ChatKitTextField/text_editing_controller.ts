import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input box and its caret; whoever holds it may read or set both. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Puts the caret after the new text. */
  set text(value: string) {
    this._text = value;
    this._selection = { start: value.length, end: value.length };
    this.notify();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this._selection = value;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}
