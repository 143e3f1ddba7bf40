import type { Subscription } from '@/platform/sound';

import { SoundPlayer } from '../../ui/utils/sound_record';

/**
 * The chat's one playing voice message. It lives with the view model, not with a row, so a
 * row that scrolls out of the list's window and back finds its voice still playing.
 */
export class VoicePlayback {
  private _completion: Subscription | undefined;

  constructor(private readonly _holder: { currentSelectedMsgId: string }) {}

  isPlaying(msgID: string): boolean {
    return msgID !== '' && this._holder.currentSelectedMsgId === msgID;
  }

  /** Plays the message, or stops it when it is the one playing; whatever else plays stops. */
  toggle(msgID: string, url: string | undefined): void {
    SoundPlayer.initSoundPlayer();
    this._completion ??= SoundPlayer.playStateListener(({ state }) => {
      if (state === 'complete') this._holder.currentSelectedMsgId = '';
    });
    if (this.isPlaying(msgID)) return this.stop();
    if (!url) return;
    SoundPlayer.play(url);
    this._holder.currentSelectedMsgId = msgID;
  }

  stop(): void {
    if (this._holder.currentSelectedMsgId === '') return;
    SoundPlayer.stop();
    this._holder.currentSelectedMsgId = '';
  }
}
