/*
 * Opens a call as a floating window: it builds the one-to-one or group logic around the request,
 * registers that logic's hang-up as the open call, then puts a view over the logic. The logic ends
 * the window through the close function it is handed. A one-to-one call also gets env, its way to
 * charges, balance, toasts and time, while a group call gets just the plain toast.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { registerOpenCall, type CallOverlayRequest } from '@/src/im/kit_calling';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';

import { systemToast } from './call_toast';
import { RtcContainer } from './rtc_container';
import { RtcC2cCalling } from './rtc_c2c_calling';
import { RtcC2cCallingLogic, type CallingEnv } from './rtc_c2c_calling_logic';
import { RtcGroupCalling } from './rtc_group_calling';
import { RtcGroupCallingLogic } from './rtc_group_calling_logic';

/**
 * Numbers the overlays, so closing one call can't remove another's window.
 */
let overlays = 0;

const mine = (): MineLogic | undefined =>
  container.isRegistered(MineLogic) ? container.find(MineLogic) : undefined;

const env: CallingEnv = {
  flowCost: (type) => Apis.flowCost(type),
  setBalance: (balance) => {
    const logic = mine();
    if (!logic) return;
    runInAction(() => {
      // Copies the assets into a new object with the new balance instead of changing the old one
      // in place.
      logic.assets = Object.assign(new MemberAssetsInfo(), logic.assets, { balance });
    });
  },
  toast: (text) => AppUtil.showToast(text),
  systemToast,
  now: () => Date.now(),
};

/** Lays a call over every page, above pages opened later too, until its view closes it. */
export function openCallOverlay(request: CallOverlayRequest): void {
  const key = `calling.${++overlays}`;
  // A no-op at first, because the logic needs close before registerOpenCall can return the real
  // function.
  let forget: () => unknown = () => undefined;
  const close = () => {
    // A repeated close finds its key gone and stops, so the call is unregistered once.
    if (!floatingWindows.windows.has(key)) return;
    forget();
    floatingWindows.remove(key);
  };
  const props = { ...request, close };
  if (request.kind === 'c2c') {
    const logic = new RtcC2cCallingLogic(props, request.service, env);
    forget = registerOpenCall(() => void logic.onHangUpCall());
    const assets = mine();
    // Only the placing side sees a balance, so only it loads a missing one; the window opens
    // without waiting.
    if (request.placedByMe && assets && assets.assets.balance === null)
      assets.getData().catch((error: unknown) => Logger.line(`assets ${String(error)}`));
    floatingWindows.put(key, () => (
      <RtcContainer scene={request.scene}>
        <RtcC2cCalling logic={logic} balance={() => mine()?.assets.balance} />
      </RtcContainer>
    ));
    return;
  }
  const logic = new RtcGroupCallingLogic(
    { ...props, groupID: request.groupID ?? '' },
    request.service,
    systemToast,
  );
  forget = registerOpenCall(() => void logic.onHangUpCall());
  floatingWindows.put(key, () => (
    <RtcContainer scene={request.scene}>
      <RtcGroupCalling logic={logic} />
    </RtcContainer>
  ));
}
