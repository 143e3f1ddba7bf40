/*
 * Holds the state and actions behind the privacy, do-not-disturb and call pages. `onInit` sets the
 * two switches from the profile at hand and again from the loaded one, `onReady` fills in the
 * prices, and `onClose` releases what these pages hold. The two privacy switches ask the server
 * first and move only after it accepts. The steppers, the popularity choice, the call switch and
 * the prices change local fields without a request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { keyboard } from '@/platform/keyboard';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { UserInfo } from '@/src/models/user_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { HIDE_PRIVACY } from '@/src/utils/image_address';
import { Logger } from '@/src/utils/logger_util';

import {
  dialogEntry,
  isDiamondMember,
  LEVEL_OPTIONS,
  markedAvatar,
  steppedValue,
} from './privacy_rules';
import { errorText } from '@/src/utils/error_text';

// The membership page opens once the dialog has gone.
const VIP_PAGE_DELAY_MS = 200;
const DIAMOND_LEVEL = 2;

/**
 * Everything the logic reaches outside itself through an injected call; a test passes just the
 * parts it wants to replace.
 */
export interface PrivacyDeps {
  api: Pick<typeof Apis, 'hideAddress' | 'hidePrivacy'>;
  /** The member's live state, while the home screen holds it. */
  mine(): Pick<MineLogic, 'userInfo' | 'getUserInfo' | 'loadedUserInfo' | 'getData'> | undefined;
  dialog: typeof AppUtil.dialog;
  openVip(level: number): void;
  watchKeyboard: typeof keyboard.watchKeyboard;
  updateGroupProfile(oldUrl: string, newUrl: string): void;
}

/** The privacy switches, and the do-not-disturb and call pages whose values stay on the phone. */
export class PrivacyLogic extends RefreshLogic<never> {
  popularityIndex = 0;
  friendLevel = 2;
  friendGiftAmount = 5000;
  isHideVip = false;
  isHideAddress = false;
  isCallOff = false;
  readonly voiceFocusNode = new FocusNode();
  readonly videoFocusNode = new FocusNode();
  readonly voicePriceController = new TextFieldController();
  readonly videoPriceController = new TextFieldController();
  readonly mineUserInfo: UserInfo;
  private _keyboardSubscription: (() => void) | null = null;
  /** A switch the member moved keeps its place when the loaded profile comes late. */
  private _switched = false;
  private readonly _deps: PrivacyDeps;

  /**
   * `deps` is spread last, so a given part wins over its default. `_deps` must be set before
   * `mineUserInfo`, which is read through it.
   */
  constructor(deps: Partial<PrivacyDeps> = {}) {
    super();
    this._deps = {
      api: Apis,
      // A function rather than a stored object: each call looks again, so a home screen registered
      // or removed later is noticed.
      mine: () => (container.isRegistered(MineLogic) ? container.find(MineLogic) : undefined),
      dialog: AppUtil.dialog,
      openVip: (level) => void AppNavigator.toNamed('/vip', level),
      watchKeyboard: keyboard.watchKeyboard,
      updateGroupProfile: (oldUrl, newUrl) => Global.updateGroupProfile(oldUrl, newUrl),
      ...deps,
    };
    this.mineUserInfo = this._deps.mine()?.userInfo ?? new UserInfo();
    makeObservable(this, {
      popularityIndex: observable,
      friendLevel: observable,
      friendGiftAmount: observable,
      isHideVip: observable,
      isHideAddress: observable,
      isCallOff: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    // Shows the profile at hand straight away, without waiting for the load below.
    this._startFrom(this.mineUserInfo);
    // after a restart the stored login lacks "hideAddress" until the profile is loaded
    this._deps
      .mine()
      ?.loadedUserInfo()
      .then(
        (info) => {
          if (!this._switched) this._startFrom(info);
        },
        (error: unknown) => Logger.line(`getUserInfo ${errorText(error)}`),
      );
    // The returned function ends the subscription and is kept for `onClose`.
    this._keyboardSubscription = this._deps.watchKeyboard((visible) => {
      Logger.line(`Keyboard visibility update. Is visible: ${visible}`);
      if (visible) return;
      this.voiceFocusNode.unfocus();
      this.videoFocusNode.unfocus();
    });
  }

  /**
   * Only the text "1" counts as a hidden location, and a missing profile address counts as
   * unmarked. The action wrapper is needed because this also runs from a promise callback.
   */
  private _startFrom(info: UserInfo): void {
    runInAction(() => {
      this.isHideAddress = info.hideAddress === '1';
      this.isHideVip = (info.profile ?? '').includes(HIDE_PRIVACY);
    });
  }

  override onReady(): void {
    super.onReady();
    this.voicePriceController.setText('52');
    this.videoPriceController.setText('130');
  }

  override onClose(): void {
    // Unsubscribing comes first, so a late keyboard change cannot reach focus nodes already
    // disposed of.
    this._keyboardSubscription?.();
    this._keyboardSubscription = null;
    for (const field of [this.voicePriceController, this.videoPriceController]) field.dispose();
    for (const focus of [this.voiceFocusNode, this.videoFocusNode]) focus.dispose();
    super.onClose();
  }

  /** "隐藏地理位置": moves once the server took it, then the profile reloads. */
  async hideLocation(hidden: boolean): Promise<void> {
    // On a refusal `_accepted` has already shown the toast, so this leaves with the switch and the
    // profile untouched.
    if (!(await this._accepted(() => this._deps.api.hideAddress(hidden ? '1' : '0')))) return;
    this._switched = true;
    runInAction(() => (this.isHideAddress = hidden));
    // The reload is not awaited; if it fails, the error is logged and the switch keeps the
    // accepted value.
    this._deps
      .mine()
      ?.getUserInfo()
      .catch((error: unknown) => Logger.line(`getUserInfo ${errorText(error)}`));
  }

  /** "隐藏上榜vip": diamond members only; the avatar's marker follows the server's answer. */
  async hideInfo(hidden: boolean): Promise<void> {
    const mine = this._deps.mine();
    // No home state is treated like no diamond membership. The check covers both directions, so
    // turning the switch off needs the membership too.
    if (!mine || !isDiamondMember(mine.userInfo)) {
      await this._offerDiamond();
      return;
    }
    if (!(await this._accepted(() => this._deps.api.hidePrivacy(hidden ? '1' : '0')))) return;
    this._switched = true;
    runInAction(() => (this.isHideVip = hidden));
    const info = mine.userInfo;
    const oldUrl = info.profile ?? '';
    info.profile = markedAvatar(oldUrl, hidden);
    this._deps.updateGroupProfile(oldUrl, markedAvatar(oldUrl, this.isHideVip));
    void mine.getData();
  }

  /**
   * The buttons pass -1 or 1 alone, while the dialog passes step 0 with a `value`, which wins when
   * above 0. Step 0 needs such a value: without one `steppedValue` counts it as a step up, so 2
   * would become 3.
   */
  setFriendLevel(step: number, { value = 0 }: { value?: number } = {}): void {
    runInAction(() => (this.friendLevel = steppedValue(this.friendLevel, step, value)));
  }

  setFriendGiftLevel(step: number, { value = 0 }: { value?: number } = {}): void {
    runInAction(() => (this.friendGiftAmount = steppedValue(this.friendGiftAmount, step, value)));
  }

  /** The number dialog of a stepper; an entry that is no positive whole number changes nothing. */
  async editNumber(current: number, set: (value: number) => void): Promise<void> {
    await this._deps.dialog('请输入您的内容', '', {
      edit: String(current),
      call: (text) => {
        // "8" and " 12 " give 8 and 12, while "0", "2.5" and "abc" give null and leave the number
        // as it was.
        const value = dialogEntry(text);
        if (value !== null) set(value);
      },
    });
  }

  editFriendLevel(): Promise<void> {
    return this.editNumber(this.friendLevel, (value) => this.setFriendLevel(0, { value }));
  }

  editFriendGiftAmount(): Promise<void> {
    return this.editNumber(this.friendGiftAmount, (value) => this.setFriendGiftLevel(0, { value }));
  }

  choosePopularity(): void {
    AppUtil.pickersDialog(LEVEL_OPTIONS, [this.popularityIndex], ([chosen]) => {
      // The picker hands back the chosen text, but the state keeps its position, which the page
      // uses to index the same list.
      const index = LEVEL_OPTIONS.indexOf(chosen as (typeof LEVEL_OPTIONS)[number]);
      // `indexOf` gives -1 for an unknown text; storing that would leave the row without a label.
      if (index >= 0) runInAction(() => (this.popularityIndex = index));
    });
  }

  setCallOn(on: boolean): void {
    // The field is the reverse of the switch: on is stored as `isCallOff` false.
    runInAction(() => (this.isCallOff = !on));
  }

  /** Whether the server took the change; a refusal is toasted. */
  private async _accepted(call: () => Promise<unknown>): Promise<boolean> {
    try {
      // The await inside the try is what turns a rejected request into a toast; taking a function
      // also catches one that throws before it returns a promise.
      await call();
      return true;
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return false;
    }
  }

  private async _offerDiamond(): Promise<void> {
    const confirmed = await this._deps.dialog('暂时不能使用该功能', '钻石会员用户才能使用此功能', {
      cancel: '暂不开通',
      confirm: '开通会员',
    });
    // Any result other than true, such as a dismissed dialog, opens nothing.
    if (confirmed !== true) return;
    this.setTimer(() => this._deps.openVip(DIAMOND_LEVEL), VIP_PAGE_DELAY_MS);
  }
}
