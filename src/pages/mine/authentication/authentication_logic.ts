/*
 * Runs the certification application as a scripted chat: each answer appends bubbles, and the
 * number of bubbles alone decides what the next button does. nextStep looks up the step for the
 * present count, runs it from the _steps table and then decides whether the tapped button is
 * spent. The answers gather in one info object, which is posted after the video has been uploaded.
 * The script goes 1, 3, 6, 8, 9, 12, 13, 15, 17 bubbles, so adding or dropping a bubble anywhere
 * shifts the later steps and needs a matching change in the step table and in selectValue.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import type { UploadSource } from '@/platform/oss/oss_sign';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import {
  assetUploadSource,
  MediaLogic,
  type MediaLogicDeps,
} from '@/src/core/controller/media_logic';
import type { CompressVideoCallback } from '@/src/core/controller/upload_service';
import { AuthenticationInfo } from '@/src/models/authentication_info';
import type { Content } from '@/src/models/content';
import { PhotoList } from '@/src/models/photo_list';
import type { ServiceItemInfo } from '@/src/models/service_item_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { formatDate, getConstellation } from '@/src/utils/time_util';

import {
  BIRTHDAY_PICKER_START,
  BUBBLES,
  photoMedia,
  spendsButton,
  stepAt,
  videoMedia,
  type WizardStep,
} from './authentication_steps';

const BUBBLE_GAP_MS = 500;
const SHORT_GAP_MS = 300;
const INPUT_GAP_MS = 100;
const PHOTOS = 3;
const UPLOAD_FAILED = '上传失败，请重试';

/**
 * Each function can be injected; one left out falls back to the app controller or to Apis.
 */
export interface AuthenticationDeps extends MediaLogicDeps {
  upload?: (file: UploadSource, options: { type: string }) => Promise<string>;
  compressVideo?: (path: string, callback: CompressVideoCallback) => Promise<void>;
  authentication?: (info: AuthenticationInfo) => Promise<unknown>;
}

/** How a step ended: "early" leaves its button as it was. */
type StepEnd = 'normal' | 'early';

const local = (path: string) => new PhotoList({ url: path, src: path, tag: '' });

/** "/authentication": the certification application, told as a chat whose steps follow the bubble count. */
export class AuthenticationLogic extends MediaLogic<ServiceItemInfo> {
  readonly focusNode = new FocusNode();
  readonly textController = new TextFieldController();
  /**
   * Collects the answers across the steps and is not observable; the page shows them through
   * bubbles instead.
   */
  info = new AuthenticationInfo();
  videoList: PhotoList[] = [];
  showInput = false;
  private readonly _upload: NonNullable<AuthenticationDeps['upload']>;
  private readonly _compressVideo: NonNullable<AuthenticationDeps['compressVideo']>;
  private readonly _authentication: NonNullable<AuthenticationDeps['authentication']>;

  constructor({ upload, compressVideo, authentication, ...media }: AuthenticationDeps = {}) {
    super(media);
    // Looked up at call time, so building the logic does not need an AppController in the
    // container.
    const appController = () => container.find(AppController);
    this._upload = upload ?? ((file, options) => appController().upload(file, options));
    this._compressVideo =
      compressVideo ?? ((path, callback) => appController().compressVideo(path, callback));
    this._authentication = authentication ?? ((info) => Apis.authentication(info));
    makeObservable(this, { videoList: observableRef, showInput: observable });
  }

  override onInit(): void {
    // Brings the count from 0 to 1, where the begin step becomes available.
    this.setTimer(() => this._add(BUBBLES.greeting()), BUBBLE_GAP_MS);
    super.onInit();
  }

  /** The conversation starts on its own; nothing is fetched. */
  override onReady(): void {}

  override onClose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
    super.onClose();
  }

  /** Every action button: the step that belongs to the present number of bubbles. */
  async nextStep(bubble: ServiceItemInfo): Promise<void> {
    // A spent button does nothing, whatever the present count is.
    if (bubble.used) return;
    // The count chooses the step, not the tapped bubble: at 3 bubbles the greeting opens the
    // birthday picker just as the birthday button does.
    const step = stepAt(this.items.length);
    const end = step === null ? 'normal' : await this._steps[step](bubble);
    // Reads the count again, after the step has added its bubbles: begin leaves 3 and keeps its
    // button usable, education leaves 8 and spends it.
    if (end === 'normal' && spendsButton(this.items.length)) this._setUsed(bubble, true);
  }

  /** A tap on a choice; only the last bubble's choices can change. */
  selectValue(bubbleIndex: number, value: string): void {
    const count = this.items.length;
    // With 8 bubbles, index 7 is accepted and index 5 ignored, so an answer already sent cannot be
    // changed.
    if (bubbleIndex < count - 1) return;
    this.items[bubbleIndex].selected = value;
    this._redraw();
    // Stored on each tap, so the last choice before the confirm button counts.
    if (count === 6) this.info.education = value;
    if (count === 8) this.info.income = value;
  }

  /** "发送": the occupation as typed, an empty one too; the field keeps its text. */
  async addComment(): Promise<void> {
    // Hidden before the first wait, so the bar cannot send a second time while the replies are
    // still arriving.
    runInAction(() => (this.showInput = false));
    const text = this.textController.text;
    this.info.occupation = text;
    this._add(BUBBLES.memberText(text));
    await this._wait(BUBBLE_GAP_MS);
    this._addAndScroll(BUBBLES.thanks());
    await this._wait(BUBBLE_GAP_MS);
    this._addAndScroll(BUBBLES.askRealPerson());
  }

  /**
   * Takes the chat from 13 to 15 bubbles, where the video step waits.
   */
  async addPicture(): Promise<void> {
    this._addAndScroll(BUBBLES.photos());
    await this._wait(BUBBLE_GAP_MS);
    this._addAndScroll(BUBBLES.askVideo());
  }

  /**
   * Each step must leave exactly the count that the next one is listed under. Returning "early"
   * keeps nextStep from touching the button, either because nothing happened or because the step
   * manages the flag itself.
   */
  private readonly _steps: Record<WizardStep, (bubble: ServiceItemInfo) => Promise<StepEnd>> = {
    begin: async () => {
      this._add(BUBBLES.begin());
      await this._wait(BUBBLE_GAP_MS);
      this._add(BUBBLES.askBirthday());
      return 'normal';
    },
    // Returns while the picker may still be open. The count is then still 3, so the button stays
    // usable, and _birthday spends it once a date arrives.
    birthday: async (bubble) => {
      AppUtil.pickersDatePicker((date) => void this._birthday(bubble, date), BIRTHDAY_PICKER_START);
      return 'normal';
    },
    education: async () => {
      const education = this.info.education;
      // Without a choice nothing is added, and the button waits for one.
      if (!education) return 'early';
      this._addAndScroll(BUBBLES.memberText(education));
      await this._wait(BUBBLE_GAP_MS);
      this._addAndScroll(BUBBLES.askIncome());
      return 'normal';
    },
    // Unlike education, income may be left unanswered: it stays null and the chat goes on to 9
    // bubbles.
    income: async () => {
      await this._wait(SHORT_GAP_MS);
      this._addAndScroll(BUBBLES.askOccupation());
      await this._wait(INPUT_GAP_MS);
      runInAction(() => (this.showInput = true));
      void this.scrollToBottom();
      return 'normal';
    },
    realPerson: async () => {
      await this._wait(SHORT_GAP_MS);
      this._addAndScroll(BUBBLES.askPhotos());
      return 'normal';
    },
    photos: () => this._photos(),
    video: (bubble) => this._video(bubble),
    // Closes this page and the one beneath it.
    leave: async () => {
      AppNavigator.back();
      AppNavigator.back();
      return 'early';
    },
  };

  /**
   * Goes from 3 to 6 bubbles. For 7 May 1990 it stores "1990-05-07" and 金牛座, then asks for the
   * education.
   */
  private async _birthday(bubble: ServiceItemInfo, date: Date): Promise<void> {
    this._setUsed(bubble, true);
    this.info.constellation = getConstellation(date);
    this.info.birthday = formatDate(date, 'yyyy-MM-dd');
    this._add(BUBBLES.memberText(this.info.birthday));
    await this._wait(BUBBLE_GAP_MS);
    this._add(BUBBLES.sign(this.info.constellation));
    await this._wait(BUBBLE_GAP_MS);
    this._addAndScroll(BUBBLES.askEducation());
  }

  /** Exactly three photos, uploaded in order; any failure starts the next try from nothing. */
  private async _photos(): Promise<StepEnd> {
    const picked = await this.toPhoto({ haveCamera: false, max: PHOTOS });
    // A null pick ends quietly, while an empty or short list gets the toast below.
    if (picked === null) return 'early';
    if (picked.length < PHOTOS) {
      AppUtil.showToast('需要选择3张图片');
      return 'early';
    }
    AppUtil.showLoading();
    runInAction(() => (this.photoList = []));
    const selfie: Content[] = [];
    // info holds the same array that the loop fills, so a failed try leaves a partial list there
    // until the next try replaces it.
    this.info.selfie = selfie;
    try {
      // One upload at a time, so selfie keeps the order in which the photos were picked.
      for (const asset of picked) {
        const path = this.getAssetPath(asset);
        // Thrown so that a photo without a path takes the same failure route as a failed upload.
        if (path === '') throw new Error('no path');
        runInAction(() => (this.photoList = [...this.photoList, local(path)]));
        const url = await this._upload(assetUploadSource(asset), { type: 'img' });
        selfie.push(photoMedia(url, asset.width, asset.height));
      }
    } catch (error) {
      Logger.line(`照片上传失败 ${errorText(error)}`);
      AppUtil.showToast(UPLOAD_FAILED);
      AppUtil.dismiss();
      return 'early';
    }
    // Taken down before the next bubbles, so the overlay does not cover them during their wait.
    AppUtil.dismiss();
    await this.addPicture();
    return 'normal';
  }

  /** Records, compresses and uploads, then posts the application; any failure frees the button. */
  private async _video(bubble: ServiceItemInfo): Promise<StepEnd> {
    const path = await this.toSelfVideo();
    if (path === null) return 'early';
    AppUtil.showLoading();
    // spent before the upload begins, so a failure that comes back at once frees it again
    this._setUsed(bubble, true);
    // Handles both outcomes of the upload; a null error means success.
    const onResult: CompressVideoCallback = (url, error, cover, width, height) => {
      // Comes before the error check, so the overlay goes away either way; the application is then
      // posted without one.
      AppUtil.dismiss();
      if (error !== null) {
        Logger.line(`视频上传失败 ${error}`);
        this._setUsed(bubble, false);
        return AppUtil.showToast(UPLOAD_FAILED);
      }
      this.info.video = [videoMedia(url, cover, width, height)];
      void this._send(new PhotoList({ url: path, src: cover, tag: '' }), bubble);
    };
    // A rejected promise is turned into the same call as a reported error, so both free the button
    // and show one message.
    this._compressVideo(path, onResult).catch((error: unknown) =>
      onResult('', errorText(error), '', '', ''),
    );
    // Early even when all goes well: "normal" at 15 bubbles would make nextStep spend the button
    // again, undoing a failure that had already freed it.
    return 'early';
  }

  /** The recording's bubble shows its uploaded cover: a browser's local video has no picture of its own. */
  private async _send(recording: PhotoList, bubble: ServiceItemInfo): Promise<void> {
    try {
      // The two closing bubbles wait for this call, so the chat never announces success for a
      // refused application.
      await this._authentication(this.info);
    } catch (error) {
      Logger.line(`认证提交失败 ${errorText(error)}`);
      AppUtil.showToast(UPLOAD_FAILED);
      // The count is still 15, so another tap records a new video and posts again.
      return this._setUsed(bubble, false);
    }
    // Bubble 16 is the member's video and 17 the closing message, whose button leaves.
    this._add(BUBBLES.video());
    runInAction(() => (this.videoList = [recording]));
    await this._wait(SHORT_GAP_MS);
    this._addAndScroll(BUBBLES.done());
  }

  private _add(bubble: ServiceItemInfo): void {
    runInAction(() => (this.items = [...this.items, bubble]));
  }

  /**
   * Scrolling is started but not awaited, so it does not hold up the steps.
   */
  private _addAndScroll(bubble: ServiceItemInfo): void {
    this._add(bubble);
    void this.scrollToBottom();
  }

  private _setUsed(bubble: ServiceItemInfo, used: boolean): void {
    bubble.used = used;
    this._redraw();
  }

  /** Bubbles are plain records: a fresh list makes every row read its bubble again. */
  private _redraw(): void {
    runInAction(() => (this.items = [...this.items]));
  }

  /** Never resolves once the page has closed, so a left conversation goes no further. */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }
}
