/*
 * Holds the state of the complaint form and submits it. The reason list is served through the
 * refresh base class as its data, the chosen position is observable, and the description lives in
 * a text controller. On submission these go through `complaintPayload`, which turns the position
 * into its text before the API is called.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { COMPLAINT_REASONS, complaintPayload, limitDescription } from './complain_rules';
import { errorText } from '@/src/utils/error_text';

export interface ComplainApi {
  addComplaint(complaintMemberId: string, complaintType: string, content: string): Promise<string>;
}

/** "/user_complain": one of four reasons and a short description about the member in the argument. */
export class ComplainLogic extends RefreshLogic<string> {
  /**
   * Position in `COMPLAINT_REASONS`; starting at 0 means an untouched form already has a valid
   * reason.
   */
  reasonIndex = 0;
  readonly contentController = new TextFieldController();
  readonly contentFocusNode = new FocusNode();

  constructor(private readonly _api: ComplainApi = Apis) {
    super();
    makeObservable(this, { reasonIndex: observable });
  }

  /**
   * An argument that is not a string yields an empty id, which is still passed on.
   */
  get memberId(): string {
    return typeof this.arguments === 'string' ? this.arguments : '';
  }

  override async getData(): Promise<string[]> {
    return [...COMPLAINT_REASONS];
  }

  chooseReason(index: number): void {
    runInAction(() => (this.reasonIndex = index));
  }

  /** Typing or pasting past the limit keeps the first 50 characters. */
  setDescription(text: string): void {
    this.contentController.setText(limitDescription(text));
  }

  async addComplaint(): Promise<void> {
    this.contentFocusNode.unfocus();
    const { complaintMemberId, complaintType, content } = complaintPayload(
      this.memberId,
      this.reasonIndex,
      this.contentController.text,
    );
    // Only a successful call reaches the success toast and `back()`; a failure shows its text and
    // returns, leaving the form as filled.
    try {
      await this._api.addComplaint(complaintMemberId, complaintType, content);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.showToast('举报已提交');
    AppNavigator.back();
  }

  override onClose(): void {
    this.contentController.dispose();
    this.contentFocusNode.dispose();
    super.onClose();
  }
}
