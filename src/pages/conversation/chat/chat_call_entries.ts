import type { ChatLogic } from './chat_logic';
import type { ChatKitChatHandle } from './ui/chat';

/** The more panel's call entries; they reach the container's input bar through its handle. */
export class ChatCallEntries {
  private _chat: ChatKitChatHandle | null = null;

  constructor(private readonly _logic: Pick<ChatLogic, 'checkMoney'>) {}

  attach(handle: ChatKitChatHandle | null): void {
    this._chat = handle;
  }

  readonly voice = () => this._start(false);
  readonly video = () => this._start(true);

  // the call itself comes with the calling overlay; until then the gate and closing the panels
  private _start(video: boolean): void {
    if (!this._logic.checkMoney(video)) return;
    this._chat?.textFieldController.hideAllPanel();
  }
}
