/*
 * Turns a tap on voice or video into a placed call. Both entries go through _start, which stops if
 * the balance check fails, then closes the input panels and hands the call to the IM controller. A
 * voice call also fetches the own user ID to build a push notice; a video call is placed without
 * one.
 */
import type { CallType } from '@/platform/calling';
import { getImSdk, OfflinePushInfo } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { Logger } from '@/src/utils/logger_util';

import type { ChatLogic } from './chat_logic';
import type { ChatKitChatHandle } from './ui/chat';

type PlaceCall = (userID: string, scene: CallType, push?: OfflinePushInfo) => Promise<void>;

const placeCall: PlaceCall = (userID, scene, push) =>
  container.find(IMController).calling.call(userID, scene, push);

const ownUserID = async () => (await getImSdk().getLoginUser()).data ?? '';

/** The more panel's call entries; they reach the container's input bar through its handle. */
export class ChatCallEntries {
  private _chat: ChatKitChatHandle | null = null;

  constructor(
    private readonly _logic: Pick<ChatLogic, 'checkMoney'>,
    private readonly _peer: string,
    private readonly _call: PlaceCall = placeCall,
    private readonly _me: () => Promise<string> = ownUserID,
  ) {}

  /**
   * Until a handle is attached, or after null is passed, calls still go out and only the closing
   * of the panels is skipped.
   */
  attach(handle: ChatKitChatHandle | null): void {
    this._chat = handle;
  }

  /**
   * Arrow fields keep this bound when passed as handlers; a failure is logged, since nobody awaits
   * the call.
   */
  readonly voice = () => void this._start(false).catch(logCallFailure);
  readonly video = () => void this._start(true).catch(logCallFailure);

  private async _start(video: boolean): Promise<void> {
    if (!this._logic.checkMoney(video)) return;
    this._chat?.textFieldController.hideAllPanel();
    if (video) {
      await this._call(this._peer, 'videoCall');
      return;
    }
    const me = await this._me();
    const push = OfflinePushInfo.fromJson({
      title: '',
      desc: '邀请你语音通话',
      ext: `{"conversationID": "c2c_${me}"}`,
      disablePush: false,
      ignoreIOSBadge: false,
      iOSSound: '',
      androidOPPOChannelID: '',
    });
    await this._call(this._peer, 'audioCall', push);
  }
}

function logCallFailure(error: unknown): void {
  Logger.error(`call: ${String(error)}`);
}
