import { makeObservable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { CommentInfo } from '@/src/models/comment_info';
import { DynamicInfo } from '@/src/models/dynamic_info';
import type { MineLogic } from '@/src/pages/mine/mine_logic';

import { CommentInput } from '../comment/comment_input';
import { listTypeFor, NEW_COMMENT_HINT, replyHint, withoutComment } from '../post_rules';

export interface DynamicDetailApi {
  getDynamicDetail(memberDynamicId: string): Promise<DynamicInfo>;
  getCommentList(memberDynamicId: string, listType: string): Promise<CommentInfo[]>;
}

export type CommentActions = Pick<
  MineLogic,
  'userInfo' | 'addComment' | 'replyComment' | 'delComment'
>;

/** The detail's controller is tagged by its post, so details of two posts can be stacked. */
export const detailTag = (post: unknown): string =>
  (post as Partial<DynamicInfo> | null | undefined)?.memberDynamicId ?? '';

/** "/dicover_dynamic_detail": one post, all its comments, and the field to comment or reply. */
export class DynamicDetailLogic extends RefreshLogic<CommentInfo> {
  readonly input: CommentInput;
  /** The post as it last loaded; the page closes with it. */
  info = new DynamicInfo();
  /** The comment answered while the input is in reply mode. */
  replyTo = new CommentInfo();

  constructor(
    readonly mineLogic: CommentActions,
    private readonly _api: DynamicDetailApi = Apis,
    input = new CommentInput(),
  ) {
    super();
    this.input = input;
    makeObservable(this, { info: observableRef });
  }

  override onInit(): void {
    super.onInit();
    if (!this.info.memberDynamicId && this.arguments instanceof DynamicInfo)
      this.info = this.arguments;
  }

  /** The post and its whole comment list at page 1; the list has no later pages. */
  override async getData(): Promise<CommentInfo[]> {
    if (this.pageNo !== 1) return [];
    const id = this.info.memberDynamicId ?? '';
    const post = await this._api.getDynamicDetail(id);
    runInAction(() => (this.info = post));
    return this._api.getCommentList(id, listTypeFor(this.mineLogic.userInfo.memberId, post));
  }

  /** "发送": a comment on the post, or a reply in reply mode; a sent one reloads the page. */
  async addComment(): Promise<void> {
    const replyTo = this.replyTo;
    const reply = this.input.isReply;
    const sent = await this.input.send((text) =>
      reply
        ? this.mineLogic.replyComment(replyTo, text)
        : this.mineLogic.addComment(this.info.memberDynamicId, text),
    );
    if (sent && !this.isClosed) await this.onRefresh();
  }

  /** A tap on a comment's text: answer it. */
  chooseReply(comment: CommentInfo): void {
    this.replyTo = comment;
    this.input.setHint(replyHint(comment));
    this.input.focusNode.requestFocus();
  }

  /** A tap elsewhere on the page: back to a comment on the post, the typed text kept. */
  leaveReply(): void {
    this.input.setHint(NEW_COMMENT_HINT);
    this.input.focusNode.unfocus();
  }

  /** Deletes by the comment's id, so a reload meanwhile cannot take another row out. */
  async delComment(comment: CommentInfo): Promise<void> {
    const id = comment.memberDynamicCommentId;
    if (!(await this.mineLogic.delComment(id ?? ''))) return;
    runInAction(() => (this.items = withoutComment(this.items, id)));
  }

  override onClose(): void {
    this.input.dispose();
    super.onClose();
  }
}
