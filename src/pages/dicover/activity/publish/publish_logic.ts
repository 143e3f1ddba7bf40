/*
 * Holds the state of publishing a gathering across its pages and sends the result. publishNext
 * checks step one and copies it into a single draft; the reward is settled later, so publishFinish
 * adds it to that draft just before sending. publishFinish does not look at the terms itself, so
 * callers go through checkAgree first. Observable fields are changed inside runInAction, and the
 * observer pages redraw from them.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { RefreshParty } from '@/src/event/refresh_party';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

import {
  CUSTOM_REWARD_INDEX,
  fillDraft,
  REWARD_OPTIONS,
  stepOneProblem,
  totalReward,
} from './publish_rules';
import { TimeRangePicker } from '@/src/widgets/picker/time_range_picker';

/**
 * Radians, about a quarter turn; also the end of the range that the height of the advanced rows is
 * mapped from.
 */
export const ADVANCED_OPEN_ANGLE = 1.57;

/** The one controller of both publishing steps and the reward chooser. */
export class PublishLogic extends RefreshLogic<never> {
  readonly titleController = new TextFieldController();
  readonly contentController = new TextFieldController();
  readonly numberController = new TextFieldController();
  agree = false;
  advancedAngle = 0;
  hide = false;
  haveHotel = false;
  haveAirTicket = false;
  peopleNumber = '2';
  readonly rewardOptions: readonly string[] = REWARD_OPTIONS;
  rewardPerPerson = '1000';
  customReward = '';
  /**
   * The highlighted tile, kept apart from rewardPerPerson until confirmReward copies it over.
   */
  rewardIndex = 0;
  place = new LocationTipInfo();
  readonly contentFocus = new FocusNode();
  readonly numberFocus = new FocusNode();
  readonly titleFocus = new FocusNode();
  /**
   * The one draft for the whole flow: publishNext writes into it again each time step one is
   * passed.
   */
  readonly gatheringInfo = new GatherindInfo();
  payType = 2;
  readonly times = new TimeRangePicker(() => this.hideKeyBoard());

  /**
   * The sender can be replaced, which lets a test refuse a publication without a server.
   */
  constructor(
    private readonly _send: (info: GatherindInfo) => Promise<unknown> = (info) =>
      Apis.addGathering(info),
  ) {
    super();
    // The place is tracked by reference: assigning a new one notifies the pages, changing a field
    // inside it does not.
    makeObservable(this, {
      agree: observable,
      advancedAngle: observable,
      hide: observable,
      haveHotel: observable,
      haveAirTicket: observable,
      peopleNumber: observable,
      rewardPerPerson: observable,
      customReward: observable,
      rewardIndex: observable,
      place: observableRef,
      payType: observable,
    });
  }

  get timeText(): string {
    return this.times.timeText;
  }

  set<K extends 'agree' | 'hide' | 'haveHotel' | 'haveAirTicket' | 'peopleNumber' | 'payType'>(
    key: K,
    value: this[K],
  ): void {
    runInAction(() => (this[key] = value));
  }

  toggleAdvanced(): void {
    // Any angle above 0 counts as open, so the value switches between 0 and 1.57; the page
    // animates the steps between.
    runInAction(() => (this.advancedAngle = this.advancedAngle > 0 ? 0 : ADVANCED_OPEN_ANGLE));
  }

  chooseReward(index: number): void {
    runInAction(() => (this.rewardIndex = index));
  }

  async editCustomReward(): Promise<void> {
    await AppUtil.dialog('自定义奖励', '在此填写你的自定义奖励', {
      edit: this.customReward,
      digitsOnly: true,
      // Trimmed, so input of blanks alone becomes the empty string that the custom tile treats as
      // no amount.
      call: (value) => runInAction(() => (this.customReward = value.trim())),
    });
  }

  /** "确定奖励": the highlighted tile becomes the reward per person. */
  confirmReward(): void {
    // With tile 2 chosen the reward becomes rewardOptions[2]; on the custom tile it is the typed
    // text, which may be empty.
    runInAction(() => {
      this.rewardPerPerson =
        this.rewardIndex === CUSTOM_REWARD_INDEX
          ? this.customReward
          : this.rewardOptions[this.rewardIndex];
    });
    AppNavigator.back();
  }

  /**
   * Worked out on every read, so it follows both the head count and the confirmed reward.
   */
  get totalText(): string {
    return `${this.peopleNumber}人共 ${totalReward(this.peopleNumber, this.rewardPerPerson)}`;
  }

  hideKeyBoard(): void {
    this.titleFocus.unfocus();
    this.numberFocus.unfocus();
    this.contentFocus.unfocus();
  }

  async selectLocation(): Promise<void> {
    const chosen = await AppNavigator.toNamed('/activity_location');
    // Leaving the location page without a choice gives no LocationTipInfo, and the earlier place
    // stays. The code after an await is outside any action, hence runInAction.
    if (chosen instanceof LocationTipInfo) runInAction(() => (this.place = chosen));
  }

  showDatePicker(): void {
    this.times.showDatePicker();
  }

  showDatePickerEnd(): void {
    this.times.showDatePickerEnd();
  }

  publishNext(): void {
    const { startTime, endTime } = this.times;
    const problem = stepOneProblem({
      title: this.titleController.text,
      startTime,
      endTime,
      place: this.place,
    });
    // The first problem found is toasted and the page stays. Testing the times for null here also
    // narrows their types for fillDraft.
    if (problem !== null || startTime === null || endTime === null) {
      AppUtil.showToast(problem ?? '');
      return;
    }
    fillDraft(this.gatheringInfo, {
      title: this.titleController.text,
      content: this.contentController.text,
      startTime,
      endTime,
      place: this.place,
      number: this.numberController.text,
      payType: this.payType,
      hide: this.hide,
      haveHotel: this.haveHotel,
      haveAirTicket: this.haveAirTicket,
    });
    void AppNavigator.toNamed('/activity_publish_last');
  }

  /** Runs `callback` at once when the terms are accepted, else after "确认"; answers whether it ran. */
  checkAgree(callback: () => void): boolean {
    // The answer true means the callback has already run when this returns.
    if (this.agree) {
      callback();
      return true;
    }
    void AppUtil.dialog('提示', '点击确认代表您已阅读并同意沃岚社聚会功能使用须知及免责条款', {
      cancel: '取消',
      confirm: '确认',
    }).then((confirmed) => {
      // Anything but an explicit true, such as "取消", leaves the box unticked and sends nothing.
      if (confirmed !== true) return;
      this.set('agree', true);
      callback();
    });
    // Returned before the dialog is answered, so the callback may still run later.
    return false;
  }

  async publishFinish(): Promise<void> {
    AppUtil.hideKeyBoard();
    AppUtil.showLoading();
    // Computed now because the reward can change after publishNext filled the draft: 6 people at
    // 3000 give "18000".
    this.gatheringInfo.voucher = totalReward(this.peopleNumber, this.rewardPerPerson);
    try {
      await this._send(this.gatheringInfo);
    } catch (error) {
      // After a refusal the page and the draft stay as they are, so the member can try again.
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    // The loading overlay goes before the toast, which shares its place.
    AppUtil.dismiss();
    // Two steps back: the first closes step two, the second step one beneath it.
    AppNavigator.back();
    AppNavigator.back();
    // Fired only after the server accepted the gathering, so listeners that reload can find it.
    container.find(AppController).eventBus.fire(new RefreshParty());
    AppUtil.showToast('发布聚会成功');
  }

  override onClose(): void {
    // The controllers and focus nodes are created by this object, so it disposes of them before
    // the base class closes.
    for (const field of [this.titleController, this.contentController, this.numberController])
      field.dispose();
    for (const focus of [this.contentFocus, this.numberFocus, this.titleFocus]) focus.dispose();
    super.onClose();
  }
}
