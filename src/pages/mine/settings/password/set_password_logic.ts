import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { TextFieldController } from '@/src/pages/login/widgets/text_field_controller';

import { nameArgument } from '../account_text';

/** "/settings_password": shows the member's own number; it sends nothing anywhere. */
export class SetPasswordLogic extends RefreshLogic<never> {
  readonly passwordController = new TextFieldController();
  readonly phoneText: string;

  constructor(memberTel?: string) {
    super();
    this.phoneText =
      memberTel ??
      (container.isRegistered(IMController)
        ? (container.find(IMController).userInfo.memberTel ?? '')
        : '');
  }

  get title(): string {
    return nameArgument(this.arguments);
  }

  /** The code button's send: no request, so the count starts at once. */
  readonly sendCode = async (): Promise<boolean> => true;

  /** "确认修改": there is nothing to send it to. */
  confirm(): void {}

  override onClose(): void {
    this.passwordController.dispose();
    super.onClose();
  }
}
