/*
 * Takes the member from the agreement to the page after sign-in. Both the one-tap path and the
 * phone-and-code path store the agreement and end in _signIn, which trades the credentials for a
 * certificate, logs in to IM and picks the next page. Button taps first pass checkAgree, which
 * holds them back until the terms are agreed. SDK events arrive separately, through the listener
 * added in onInit, and either start a sign-in, switch to the form or change nothing. The
 * observable fields are what the page draws and are written through _set, while the plain fields
 * track work in flight and clean-up.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { appExit } from '@/platform/app_exit';
import { numberAuth } from '@/platform/number_auth';
import type { NumberAuth } from '@/platform/number_auth/number_auth';
import { permissionLayer } from '@/platform/permissions';
import { PERMISSION } from '@/platform/permissions/permissions';
import { Apis } from '@/src/common/apis';
import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { Logic } from '@/src/core/logic';
import { GoBackground } from '@/src/event/go_background';
import type { LoginCertificate } from '@/src/models/login_certificate';
import { StrRes } from '@/src/res/str_res';
import { appImController } from '@/src/routes/app_controllers_ready';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { CancelToken } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import type { LoginApi } from './login_api';
import { getDialogButtomConfig } from './one_tap_config';
import { oneTapAction } from './one_tap_event';
import { isProfileComplete } from './profile_completeness';
import { FocusNode, TextFieldController } from './widgets/text_field_controller';
import { errorText } from '@/src/utils/error_text';

export enum LoginMode {
  oneTap = 'oneTap',
  phoneCode = 'phoneCode',
}

/**
 * Wait before the terms open by themselves when no agreement is stored.
 */
const AGREEMENT_DELAY_MS = 500;
const ONE_TAP_TIMEOUT_MS = 5000;
/**
 * Time between a failed one-tap event and the closing of the SDK's page.
 */
const CLOSE_PAGE_DELAY_MS = 300;

/**
 * Reads the shared overlay store, so it is also true for a loading overlay that other code put up.
 */
const loadingShown = () => overlayStore.hud?.kind === 'loading';

/**
 * What is left out falls back to the real backend calls and SDK; tests pass fakes.
 */
export interface LoginLogicDeps {
  api?: LoginApi;
  oneTap?: NumberAuth;
}

/** The sign-in screen: agreement gate, one-tap login, phone and code login, and where to go after. */
export class LoginLogic extends Logic {
  loginMode = LoginMode.oneTap;
  agreed = false;
  /**
   * The number that passed the check in login. loginByPhoneNum sends this and not the field's
   * text, so it must be set before the agreement gate runs the action.
   */
  account = '';
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  phoneClearVisible = false;
  codeClearVisible = false;
  /** Whether the background plays; it pauses while the app is in the background. */
  videoPlaying = false;
  keyboardSubscription: (() => void) | null = null;
  /**
   * Belongs to the latest code request; null until the first one.
   */
  codeCancelToken: CancelToken | null = null;
  /**
   * Set by a failure event; from then on loginAliAuth calls setup where it would otherwise call
   * login.
   */
  oneTapFailed = false;
  private readonly _api: LoginApi;
  private readonly _oneTap: NumberAuth;
  /**
   * Undo functions for the SDK, event bus and text listeners; onClose runs them and empties the
   * list.
   */
  private _subscriptions: (() => void)[] = [];
  // A login in flight, also while a toast has taken the loading overlay's place.
  private _loggingIn = false;

  constructor({ api = Apis, oneTap = numberAuth }: LoginLogicDeps = {}) {
    super();
    this._api = api;
    this._oneTap = oneTap;
    makeObservable(this, {
      loginMode: observable,
      agreed: observable,
      account: observable,
      phoneClearVisible: observable,
      codeClearVisible: observable,
      videoPlaying: observable,
    });
  }

  override onInit(): void {
    setStatusBarStyle('light');
    // Not awaited, yet the listener is in place when this returns, since initAliAuth adds it
    // before its first await.
    void this.initAliAuth();
    this._set({ account: '', agreed: DataPersistence.getFirstTimeAgree() });
    // Relies on the stored agreement having been read just above. If the member ticks the box
    // within the 500 ms, checkAgree runs this empty action and no dialog opens.
    if (!this.agreed)
      this.setTimer(() => void this.checkAgree(async () => undefined), AGREEMENT_DELAY_MS);
    super.onInit();
  }

  override onReady(): void {
    const bus = container.find(AppController).eventBus;
    this._subscriptions.push(
      bus.on(GoBackground, (event) => this._set({ videoPlaying: !event.value })),
    );
    this._set({ videoPlaying: true });
    this._subscriptions.push(
      this.phoneController.addListener(() =>
        this._set({ phoneClearVisible: this.phoneController.text !== '' }),
      ),
      this.codeController.addListener(() =>
        this._set({ codeClearVisible: this.codeController.text !== '' }),
      ),
    );
    const keyboard = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event.endCoordinates.height;
      // A height of 0 is skipped so that it cannot overwrite a usable stored one.
      if (height > 0) void DataPersistence.putKeyboardHeight(height);
    });
    this.keyboardSubscription = () => keyboard.remove();
    super.onReady();
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    // Listeners go before the controllers they watch are disposed. splice(0) empties the list, so
    // a repeated close would not cancel anything twice.
    for (const cancel of this._subscriptions.splice(0)) cancel();
    this._set({ videoPlaying: false });
    this.phoneController.dispose();
    this.codeController.dispose();
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    this.phoneFocus.dispose();
    this.codeFocus.dispose();
    super.onClose();
  }

  /**
   * Writes several fields in one MobX action, so observers react once per call. Many callers run
   * after an await or in a callback, where no surrounding action is active. The type admits the
   * observable fields only.
   */
  private _set(
    values: Partial<
      Pick<
        LoginLogic,
        | 'loginMode'
        | 'agreed'
        | 'account'
        | 'phoneClearVisible'
        | 'codeClearVisible'
        | 'videoPlaying'
      >
    >,
  ): void {
    runInAction(() => Object.assign(this, values));
  }

  setLoginMode(mode: LoginMode): void {
    this._set({ loginMode: mode });
  }

  async initAliAuth(): Promise<void> {
    // Added before setup, so that events sent during set-up have a listener.
    this._subscriptions.push(this._oneTap.addListener((event) => void this._onOneTapEvent(event)));
    await this._oneTap.setup(getDialogButtomConfig(true));
  }

  /**
   * The listener discards this promise, so errors are caught and logged here instead of becoming
   * unhandled rejections. An 'ignore' result falls through both branches and leaves the screen as
   * it is.
   */
  private async _onOneTapEvent(event: unknown): Promise<void> {
    try {
      const code = (event as { code?: unknown } | null)?.code;
      Logger.line(`loginListen ${String(code)} ${typeof code}`);
      const next = oneTapAction(event);
      if (next.kind === 'token') {
        // If closing the SDK's page throws, the catch below logs it and no sign-in starts.
        await this._oneTap.quitPage();
        await this.loginByAliToken(next.token);
      } else if (next.kind === 'fail') {
        AppUtil.showToast(next.message);
        this._set({ loginMode: LoginMode.phoneCode });
        this.oneTapFailed = true;
        this.setTimer(() => void this._oneTap.quitPage(), CLOSE_PAGE_DELAY_MS);
      }
    } catch (error) {
      Logger.line(`loginListen${errorText(error)}`);
    }
  }

  async loginAliAuth(): Promise<void> {
    await this.checkAgree(async () => {
      if (this.oneTapFailed) await this._oneTap.setup(getDialogButtomConfig(false));
      else await this.showAliAuth();
    });
  }

  async showAliAuth(): Promise<void> {
    await this._oneTap.login(ONE_TAP_TIMEOUT_MS);
  }

  async loginByAliToken(token: string): Promise<void> {
    // Stored before the exchange, so the agreement stays stored even if the backend refuses the
    // token.
    await DataPersistence.putFirstTimeAgree();
    await this._signIn(
      () => this._api.loginAli(token),
      (error) => Logger.line(`logininfo ${errorText(error)}`),
    );
  }

  /** Runs `action` when the member has agreed; else shows the terms and answers false. */
  async checkAgree(action: () => Promise<void>): Promise<boolean> {
    if (this.agreed) {
      await action();
      return true;
    }
    // The dialog is not awaited, and agreeing does not run the action: the caller gets false at
    // once and the member has to tap again.
    void AppUtil.dialogAgreement((value) => {
      if (value === '1') {
        this._set({ agreed: true });
        // Runs on its own; a failed request is swallowed and does not hold up signing in.
        void permissionLayer.request(PERMISSION.storage).catch(() => undefined);
      } else {
        appExit.exit();
      }
    });
    return false;
  }

  /**
   * Flips the box in memory; nothing is stored until a sign-in runs.
   */
  setAgree(): void {
    this._set({ agreed: !this.agreed });
  }

  async login(): Promise<void> {
    const phone = this.phoneController.text;
    if (!AppUtil.isMobile(phone)) {
      AppUtil.showToast(StrRes.plsInputRightPhone);
      return;
    }
    this._set({ account: phone });
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    await this.checkAgree(() => this.loginByPhoneNum());
  }

  async loginByPhoneNum(): Promise<void> {
    await DataPersistence.putFirstTimeAgree();
    // Only an empty field falls back to the build setting. With '8888' configured, an empty field
    // sends '8888', while ' 123 ' goes out with its spaces.
    const code =
      this.codeController.text === ''
        ? (settings.defaultVerifyCode ?? '')
        : this.codeController.text;
    await this._signIn(() => this._api.login(this.account, code));
  }

  /**
   * Answers false without calling the backend when the number is malformed; otherwise passes on
   * the backend's answer, and a rejection reaches the caller.
   */
  async requestVerificationCode(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (!AppUtil.isMobile(phone)) {
      AppUtil.showToast(StrRes.plsInputRightPhone);
      return false;
    }
    // Cancelling the earlier request first leaves at most one live code request.
    this.codeCancelToken?.cancel();
    this.codeCancelToken = new CancelToken();
    return this._api.requestVerificationCode(phone, { cancelToken: this.codeCancelToken });
  }

  /** One login at a time: the backend's certificate, then push and IM, then the next page. */
  private async _signIn(
    exchange: () => Promise<LoginCertificate>,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    // The overlay check also yields to loading started elsewhere, and the flag covers the time
    // when a toast hides that overlay. No await lies between this check and setting the flag, so
    // two calls cannot both get through.
    if (loadingShown() || this._loggingIn) return;
    this._loggingIn = true;
    AppUtil.showLoading();
    try {
      const certificate = await exchange();
      // the IM controller (and the chat kit it sets up) comes with start-up, after the splash
      await (await appImController()).login(certificate.info);
      this._hideLoading();
      if (isProfileComplete(certificate.info)) AppNavigator.startMain();
      else void AppNavigator.startFirstTimeEditUserInfo();
    } catch (error) {
      onError?.(error);
      this._hideLoading();
      AppUtil.showToast(errorText(error));
    } finally {
      // Runs on success and failure alike, so a refused login can be tried again.
      this._loggingIn = false;
    }
  }

  // A toast shown meanwhile (the IM refusal) stays up.
  private _hideLoading(): void {
    if (loadingShown()) AppUtil.dismiss();
  }
}
