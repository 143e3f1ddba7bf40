/*
 * Holds the note for a club application and sends it. `applyClub` guards against overlapping sends
 * and handles success, while `_applyClub` turns the request's outcome into a boolean and toasts a
 * failure itself.
 */
import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

import { cutText } from '../club_rules';

export const NOTE_LENGTH = 50;

export type ApplyClubApi = Pick<typeof Apis, 'applyGroupMember'>;

/** "/apply_club": an application, with a note, to the club whose id is the argument. */
export class ApplyClubLogic extends RefreshLogic<never> {
  readonly noteController = new TextFieldController();
  private _sending = false;

  constructor(private readonly _api: ApplyClubApi = Apis) {
    super();
  }

  setNote(text: string): void {
    // The cut counts code points, so an emoji stored as two UTF-16 units is not split.
    this.noteController.setText(cutText(text, NOTE_LENGTH));
  }

  /** "确定": sent once while it is on its way; a success closes the screen. */
  async applyClub(): Promise<void> {
    if (this._sending) return;
    // Set before the first await, so a second tap in the same tick already sees it.
    this._sending = true;
    const sent = await this._applyClub();
    // Reached after a refusal too, because `_applyClub` catches the error; otherwise the button
    // would stay dead.
    this._sending = false;
    if (!sent) return;
    AppUtil.showToast('申请已提交');
    AppNavigator.back();
  }

  private async _applyClub(): Promise<boolean> {
    try {
      await this._api.applyGroupMember(String(this.arguments ?? ''), this.noteController.text);
      return true;
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return false;
    }
  }

  override onClose(): void {
    this.noteController.dispose();
    super.onClose();
  }
}
