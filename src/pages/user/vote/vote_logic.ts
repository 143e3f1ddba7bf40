import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { AuthenticationInfo } from '@/src/models/authentication_info';
import type { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { DragController, type FlySide } from '@/src/widgets/drag_like/drag_controller';

import { answersTakeTaps, flySideOf, mediaListOf, voteRequest, type VoteState } from './vote_rules';

export interface VoteApi {
  memberAuthList(pageNo: number): Promise<AuthenticationInfo[]>;
  memberAuthVote(memberAuthenticationId: string, haveLike: number): Promise<unknown>;
  memberAuthVoteList(memberAuthenticationId: string): Promise<UserInfo[]>;
}

/** "/user_vote": one applicant at a time; an answer shows who wants to meet them, then the card flies. */
export class VoteLogic extends RefreshLogic<AuthenticationInfo> {
  voteState: VoteState = '';
  readonly dragController = new DragController();
  voterList: UserInfo[] = [];
  /** Nothing moves it: a vote always concerns the front card. */
  readonly currentIndex = 0;
  /** The front card is flying out; it stays first until it has gone. */
  flying = false;
  /** An answer is on its way. */
  voting = false;

  constructor(private readonly _api: VoteApi = Apis) {
    super();
    makeObservable(this, {
      voteState: observable,
      voterList: observableRef,
      flying: observable,
      voting: observable,
    });
  }

  /** Only this page's own loading runs: the base's first refresh does not. */
  override onReady(): void {
    void this.loadData();
  }

  get answersTakeTaps(): boolean {
    return answersTakeTaps({
      voteState: this.voteState,
      hasFront: this.items.length > this.currentIndex,
      flying: this.flying,
      voting: this.voting,
    });
  }

  /** Appends the next page of applicants; a failure ends the list, and its text is shown. */
  async loadData(): Promise<void> {
    if (this.pageNo === 1) this.isLoading = true;
    try {
      const page = await this._api.memberAuthList(this.pageNo);
      this.pageNo += 1;
      page.forEach((info, position) => (info.mediaList = mediaListOf(info, position)));
      runInAction(() => {
        if (page.length === 0) this.isEmpty = true;
        this.items = [...this.items, ...page];
      });
    } catch (error) {
      runInAction(() => (this.isEmpty = true));
      // otherwise a network failure would read as the end of the applicants
      AppUtil.showToast(errorText(error));
    }
    this.isLoading = false;
  }

  /** Answers the front applicant; a failure leaves the card unanswered, without a word. */
  async doVote(want: boolean): Promise<void> {
    if (!this.answersTakeTaps) return;
    const request = voteRequest(this.items[this.currentIndex], want);
    if (!request) return;
    runInAction(() => (this.voting = true));
    try {
      await this._api.memberAuthVote(request.id, request.haveLike);
      const voters = await this._api.memberAuthVoteList(request.id);
      runInAction(() => {
        this.voterList = voters;
        this.voteState = want ? 'true' : 'false';
      });
    } catch (error) {
      Logger.line(`投票失败 ${errorText(error)}`);
    } finally {
      runInAction(() => (this.voting = false));
    }
  }

  /** "继续投票": the card flies to its side and the answer buttons return at once. */
  goOn(): void {
    if (flySideOf(this.voteState) === 'right') this.dragController.toRight();
    else this.dragController.toLeft();
    this.toVote();
  }

  toVote(): void {
    runInAction(() => (this.voteState = ''));
  }

  onFlyOut(side: FlySide): void {
    Logger.line(side);
    runInAction(() => (this.flying = true));
  }

  /** The card has gone: the next applicant comes to the front; an emptied list asks for more. */
  onNextReady(): void {
    runInAction(() => {
      this.items = this.items.slice(1);
      this.flying = false;
    });
    if (this.items.length === 0) void this.loadData();
  }
}
