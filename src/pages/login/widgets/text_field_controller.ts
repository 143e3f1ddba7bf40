import { makeObservable, observable, runInAction } from 'mobx';
import type { TextInput } from 'react-native';

/** The text of one field, observable, with listeners told of every change. */
export class TextFieldController {
  text = '';
  private readonly _listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
    });
    for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** The focus of one field: the view attaches its input, the controller takes the focus away. */
export class FocusNode {
  private _input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this._input = input;
  }

  unfocus(): void {
    this._input?.blur();
  }

  requestFocus(): void {
    this._input?.focus();
  }

  dispose(): void {
    this._input = null;
  }
}
