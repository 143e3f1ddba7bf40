import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';

import { nameArgument } from '../account_text';
import { scrollBarTop } from './scroll_bar';
import { errorText } from '@/src/utils/error_text';

export interface WriteOffDeps {
  api: Pick<typeof Apis, 'requestVerificationCode' | 'writeOff'>;
  im(): Pick<IMController, 'userInfo' | 'logout'>;
}

/** "/account_write_off": a code to the member's own number, then the deletion and the logout. */
export class WriteOffLogic extends RefreshLogic<never> {
  readonly codeFocusNode = new FocusNode();
  readonly codeController = new TextFieldController();
  memberPhone = '';
  indicatorTop = 0;
  private readonly _deps: WriteOffDeps;

  constructor(deps: Partial<WriteOffDeps> = {}) {
    super();
    this._deps = { api: Apis, im: () => container.find(IMController), ...deps };
    makeObservable(this, { memberPhone: observable, indicatorTop: observable });
  }

  get title(): string {
    return nameArgument(this.arguments);
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.memberPhone = this.getMemberTel()));
  }

  getMemberTel(): string {
    return this._deps.im().userInfo.memberTel ?? '';
  }

  /** The code button's send: true when a code went out. */
  readonly requestVerificationCode = (): Promise<boolean> =>
    this._deps.api.requestVerificationCode(this.memberPhone);

  /** "确认注销": the backend checks the code, then deletes; a refusal keeps the member here. */
  async writeOff(): Promise<void> {
    this.codeFocusNode.unfocus();
    AppUtil.showLoading();
    try {
      await this._deps.api.writeOff(this.memberPhone, this.codeController.text);
    } catch (error) {
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.dismiss();
    AppUtil.showToast('注销成功');
    await this._deps.im().logout();
  }

  /** Moves the notice's scroll bar with the notice. */
  handleScrollNotification(position: number, maxExtent: number, boxHeight: number): boolean {
    Logger.line(`滚动组件最大滚动距离:${maxExtent}`);
    Logger.line(`当前滚动位置:${position}`);
    runInAction(() => (this.indicatorTop = scrollBarTop(position, maxExtent, boxHeight)));
    return true;
  }

  override onClose(): void {
    this.codeController.dispose();
    this.codeFocusNode.dispose();
    super.onClose();
  }
}
