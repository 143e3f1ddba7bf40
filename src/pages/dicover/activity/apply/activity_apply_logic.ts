/*
 * Holds the state of one application form and leads it through rules, confirmation and request.
 * The page writes through `set` and `setRemark`, and the main button calls onSubmit. Declining
 * either dialog ends the run without a request. The API, the dialogs and the delay come in through
 * ActivityApplyDeps, so the flow can run without a screen.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GatherindInfo } from '@/src/models/gatherind_info';
import type { JsonMap } from '@/src/models/json_read';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

import { joinBody } from '../gathering_rules';
import { REACH_TIMES, remarkText } from './join_texts';

/** The two dialogs the form shows; each answers whether "同意" was tapped. */
export interface JoinDialogs {
  rules(): Promise<boolean>;
  confirm(info: GatherindInfo): Promise<boolean>;
}

export interface ActivityApplyDeps {
  joinGathering(map: JsonMap): Promise<unknown>;
  dialogs: JoinDialogs;
  wait(ms: number): Promise<void>;
}

/**
 * Pause between accepting the rules and whatever follows, so the confirmation does not open at
 * once.
 */
const AFTER_RULES_MS = 100;

/** "/ACTIVITY_APPLY": the member's application to one gathering. */
export class ActivityApplyLogic extends RefreshLogic<never> {
  needHotel = true;
  needAirTicket = true;
  agree = false;
  remark = '';
  reachTime: string = REACH_TIMES[0];
  info = new GatherindInfo();

  constructor(private readonly _deps: ActivityApplyDeps) {
    super();
    makeObservable(this, {
      needHotel: observable,
      needAirTicket: observable,
      agree: observable,
      remark: observable,
      reachTime: observable,
      info: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    // Anything else as arguments leaves the blank GatherindInfo in place, so `info` is never
    // undefined.
    if (this.arguments instanceof GatherindInfo) this.info = this.arguments;
  }

  /**
   * K ties the value to the chosen field: 'agree' takes a boolean, 'reachTime' a string. The
   * remark is left out because it has to pass through remarkText.
   */
  set<K extends 'needHotel' | 'needAirTicket' | 'agree' | 'reachTime'>(
    key: K,
    value: this[K],
  ): void {
    runInAction(() => (this[key] = value));
  }

  setRemark(typed: string): void {
    runInAction(() => (this.remark = remarkText(typed)));
  }

  chooseReachTime(): void {
    AppUtil.bottomDialog(REACH_TIMES, (index) => this.set('reachTime', REACH_TIMES[index]));
  }

  /** The main button: the rules first, unless they were accepted here already. */
  onSubmit(): Promise<void> {
    return this.agree ? this.publishNext() : this.showAgree(true);
  }

  /**
   * `next` separates the two callers: the main button goes on to submit, the rules link stops
   * after recording the consent. Declining returns early and leaves `agree` as it was.
   */
  async showAgree(next: boolean): Promise<void> {
    AppUtil.hideKeyBoard();
    if (!(await this._deps.dialogs.rules())) return;
    this.set('agree', true);
    await this._deps.wait(AFTER_RULES_MS);
    if (next) await this.publishNext();
  }

  async publishNext(): Promise<void> {
    AppUtil.hideKeyBoard();
    if (!(await this._deps.dialogs.confirm(this.info))) return;
    const body = joinBody({
      gatheringId: this.info.gatheringId,
      haveHotel: this.info.haveHotel,
      haveAirTicket: this.info.haveAirTicket,
      needHotel: this.needHotel,
      needAirTicket: this.needAirTicket,
      content: this.remark,
      reachTime: this.reachTime,
    });
    // A failed request shows its reason and returns before the page closes, so the member's
    // choices remain for another try.
    try {
      await this._deps.joinGathering(body);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.showToast('已提交报名');
    AppNavigator.back('');
  }
}

export const applyApis: Pick<ActivityApplyDeps, 'joinGathering'> = Apis;
