/*
 * Shows a label that asks for a code and swaps it for a countdown once one was sent. A tap raises
 * a sending flag and passes through a debounce; the answer lowers the flag and, when true, starts
 * a one-second interval that lowers an observable number. The component renders from that number,
 * and its effect clean-up disposes the state on unmount.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { ClickUtil } from '@/src/utils/click_util';

const SEND_DEBOUNCE_MS = 500;

export interface VerifyCodeSendButtonProps {
  seconds: number;
  /** Sends a code; answers true when one was sent. */
  onSend: () => Promise<boolean>;
  /**
   * True starts the countdown on mount, as if a code had just been sent.
   */
  autoStart: boolean;
}

/** The button's countdown: idle, sending, or counting the seconds down. */
class SendButtonState {
  seconds: number;
  firstTime = true;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _sending = false;
  /**
   * Turned false by dispose, so that an answer arriving afterwards starts no interval.
   */
  private _shown = true;
  // Each button waits on its own debounce timer.
  private readonly _send = ClickUtil.debounce(() => void this._sendNow(), SEND_DEBOUNCE_MS);

  constructor(
    private readonly _length: number,
    private readonly _onSend: () => Promise<boolean>,
    readonly autoStart: boolean,
  ) {
    this.seconds = autoStart ? _length : 0;
    makeObservable(this, { seconds: observable, firstTime: observable });
    if (autoStart) this._start();
  }

  tap(): void {
    // The flag goes up before the debounce runs and comes down when the send settles, so taps
    // during either are ignored.
    if (this._sending) return;
    this._sending = true;
    this._send();
  }

  dispose(): void {
    this._shown = false;
    this._cancel();
  }

  private async _sendNow(): Promise<void> {
    let sent = false;
    try {
      sent = await this._onSend();
    } catch {
      // an error counts as no code sent: the button must not stay waiting
    }
    this._sending = false;
    // The button may have left the screen during the await; an interval started then would have
    // nobody to clear it.
    if (sent && this._shown) this._restart();
  }

  private _start(): void {
    runInAction(() => {
      this.firstTime = false;
    });
    // At 0 a tick clears the interval instead of counting below it: from 60, tick 60 sets 0 and
    // tick 61 cancels.
    this._timer = setInterval(() => {
      if (!this._shown) return;
      if (this.seconds !== 0) this._setSeconds(this.seconds - 1);
      else this._cancel();
    }, 1000);
  }

  private _cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _restart(): void {
    this._setSeconds(this._length);
    // The old interval goes before a new one starts; two at once would take off two a second.
    this._cancel();
    this._start();
  }

  private _setSeconds(value: number): void {
    runInAction(() => {
      this.seconds = value;
    });
  }
}

/** "获取验证码", then the seconds until another code may be asked for. */
export const VerifyCodeSendButton = observer(function VerifyCodeSendButton({
  seconds,
  onSend,
  autoStart,
}: VerifyCodeSendButtonProps) {
  // Built once per mounted button from the props of the first render.
  const [state] = useState(() => new SendButtonState(seconds, () => onSend(), autoStart));
  useEffect(() => () => state.dispose(), [state]);
  if (!(state.firstTime && !state.autoStart) && state.seconds !== 0) {
    return (
      <Text testID="login.code.countdown" style={PageStyle.ts_FFFFFF_16sp}>
        {state.seconds}
      </Text>
    );
  }
  return (
    <Pressable testID="login.code.send" onPress={() => state.tap()} hitSlop={8}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>获取验证码</Text>
    </Pressable>
  );
});
