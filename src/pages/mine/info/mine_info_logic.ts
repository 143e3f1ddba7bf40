/*
 * Holds the editable state behind the profile pages and turns it into saved records. onInit
 * spreads the stored login's record over separate text fields, the pages and pickers change those
 * fields, and the save methods merge them into a copy of the record and send it. Whole-record
 * saves go through _send, which stores the server's answer in the login before anything navigates.
 * Pictures and videos run in two helper flows that reach the fields only through callbacks given
 * in the constructor. onInit has to run before onReady, which copies the loaded nickname into its
 * text field.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { LoginCertificate } from '@/src/models/login_certificate';
import type { MemberLabelInfo } from '@/src/models/member_label_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { UserInfo, type UserInfoChanges } from '@/src/models/user_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';

import {
  ADD_TAB,
  birthdayOfRecord,
  birthdayPickerStart,
  birthdayText,
  bwhText,
  completesFirstTimeProfile,
  numberTexts,
  pickerStart,
  sexNumber,
  splitBirthday,
  storedText,
} from './mine_info_rules';
import { type PhotoFlowDeps, ProfilePhotoFlow } from './profile_photo_flow';
import { isUploadedVideo, ProfileVideoFlow, type VideoFlowDeps } from './profile_video_flow';
import { errorText } from '@/src/utils/error_text';

/**
 * Tests replace these parts. An absent api falls back to Apis and an absent upload to the
 * AppController's; postVideo is left out of video because the controller supplies it itself.
 */
export interface MineInfoDeps extends Omit<PhotoFlowDeps, 'upload'> {
  api?: {
    setUserInfo(info: UserInfo, pair?: { key: string; value: unknown }): Promise<UserInfo>;
  };
  upload?: PhotoFlowDeps['upload'];
  video?: Omit<VideoFlowDeps, 'postVideo'>;
}

type MeasureKey = 'height' | 'weight';

function storedCertificate(): LoginCertificate | null {
  try {
    // A stored login that cannot be read counts as no login: the pages then start from an empty
    // record.
    return DataPersistence.getLoginCertificate();
  } catch {
    return null;
  }
}

/** The profile pages' one controller: editable copies of the member's record, pickers, labels and saves. */
export class MineInfoLogic extends RefreshLogic<never> {
  readonly nameController = new TextFieldController();
  readonly signController = new TextFieldController();
  readonly focusNode = new FocusNode();
  userInfo = new UserInfo();
  /**
   * Read once in the constructor. Later saves put the new record into this same object and store
   * it again, so its other fields stay as they were.
   */
  loginCertificate: LoginCertificate | null;
  /**
   * Starts at 0, so the first soft keyboard that shows is taller and gets saved. It is not
   * observable, so a change redraws nothing.
   */
  keyboardHeight = 0;
  /**
   * The add chip stays last, after one chip for each label of the record.
   */
  tabs: string[] = [ADD_TAB];
  readonly heightList = numberTexts(150, 230);
  readonly weightList = numberTexts(45, 149);
  readonly bustList = numberTexts(70, 120);
  readonly waistList = numberTexts(40, 100);
  readonly hipList = numberTexts(70, 120);
  /**
   * In these text fields an empty string means not set; the record's null values are turned into
   * it by onInit.
   */
  height = '';
  weight = '';
  bust = '';
  waist = '';
  hip = '';
  memberSex = '';
  birthday = '';
  nickName = '';
  sign = '';
  signNum = '0';
  introduce = '';
  profile = '';
  video = '';
  private readonly _api: NonNullable<MineInfoDeps['api']>;
  private readonly _photos: ProfilePhotoFlow;
  private readonly _videos: ProfileVideoFlow;

  constructor(deps: MineInfoDeps) {
    super();
    this.loginCertificate = storedCertificate();
    const { api = Apis, upload, video, ...photoDeps } = deps;
    this._api = api;
    this._videos = new ProfileVideoFlow(
      {
        getVideo: () => this.video,
        // The flows set fields from callbacks that run after awaits, outside any MobX action,
        // hence the runInAction here and in the photo callbacks.
        setVideo: (value) => runInAction(() => (this.video = value)),
        showToast: (text) => AppUtil.showToast(text),
        showLoading: () => AppUtil.showLoading(),
        dismiss: () => AppUtil.dismiss(),
        close: () => {
          // The member may have left the page while it uploaded.
          if (Global.routeList.at(-1)?.startsWith('/edit_user_video***')) AppNavigator.back();
        },
      },
      // Only the server's copy changes: the record, the stored login and the mine tab keep theirs.
      {
        ...video,
        // The pair marks a post of this one field. The answered record is not taken over here.
        postVideo: (url) => api.setUserInfo(this.userInfo, { key: 'video', value: url }),
      },
    );
    this._photos = new ProfilePhotoFlow(
      {
        setIntroduce: (url) => runInAction(() => (this.introduce = url)),
        setProfile: (url) => runInAction(() => (this.profile = url)),
        finish: () => this.saveInfoFirstTime(),
      },
      {
        ...photoDeps,
        upload: upload ?? ((file) => container.find(AppController).upload(file, { type: 'img' })),
      },
    );
    makeObservable(this, {
      userInfo: observableRef,
      tabs: observable,
      height: observable,
      weight: observable,
      bust: observable,
      waist: observable,
      hip: observable,
      memberSex: observable,
      birthday: observable,
      nickName: observable,
      sign: observable,
      signNum: observable,
      introduce: observable,
      profile: observable,
      video: observable,
      setSex: action,
      saveTab: action,
      delTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const info = this.loginCertificate?.info ?? new UserInfo();
    runInAction(() => {
      this.userInfo = info;
      this.video = storedText(info.video);
      // Both pictures are held without the private-photo marker; a save puts it back once.
      this.introduce = storedText(info.getIntroduce());
      this.nickName = storedText(info.nickName);
      this.profile = storedText(info.getProfile());
      // A stored 0 becomes '0', not an empty text, and toNextStepBirthday treats both as no choice
      // made.
      this.memberSex = info.memberSex === null ? '' : String(info.memberSex);
      this.weight = storedText(info.weight);
      this.height = storedText(info.height);
      this.bust = storedText(info.bust);
      this.waist = storedText(info.waist);
      this.hip = storedText(info.hip);
      this.tabs = tabsOf(info);
      this.birthday = birthdayOfRecord(
        storedText(info.birthYear),
        storedText(info.birthMonth),
        storedText(info.birthDay),
      );
    });
    this.addDisposer(
      this.signController.addListener(() =>
        runInAction(() => {
          // Array.from splits by code point, so '😀a' counts 2 where the string's length would be
          // 3.
          this.signNum = String(Array.from(this.signController.text).length);
        }),
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    // saveInfo takes the nickname from this text field, so without the fill a save with no edit
    // would send whatever the empty field holds.
    this.nameController.setText(this.nickName);
    this.signController.setText(this.sign);
  }

  override onClose(): void {
    this.focusNode.dispose();
    this.nameController.dispose();
    this.signController.dispose();
    super.onClose();
  }

  /** Nothing to load: the pull-down only completes. */
  override async onRefresh(): Promise<void> {
    await this._pause();
    this.refreshController.refreshCompleted();
  }

  override async onLoading(): Promise<void> {
    await this._pause();
    // There is no list to page through, so loading more ends in the no-data state.
    this.refreshController.loadNoData();
  }

  private _pause(): Promise<void> {
    // The timer is the only thing that settles this promise.
    return new Promise((resolve) => this.setTimer(resolve, 1000));
  }

  /**
   * One method serves both measures: key names the field that gives the start and receives the
   * choice. The start is an index into values, so a height of '172' opens on the entry '172'. The
   * choice stays local until "保存".
   */
  showPicker(values: readonly string[], key: MeasureKey, title: string): void {
    this.focusNode.unfocus();
    AppUtil.pickersDialog(
      values,
      [pickerStart(values, this[key])],
      ([value]) => runInAction(() => (this[key] = String(value))),
      { title },
    );
  }

  showBwhPicker(): void {
    AppUtil.pickersDialog(
      [this.bustList, this.waistList, this.hipList],
      [this.bust, this.waist, this.hip],
      ([bust, waist, hip]) =>
        runInAction(() => {
          this.bust = String(bust);
          this.waist = String(waist);
          this.hip = String(hip);
        }),
      { title: '三围' },
    );
  }

  showDatePicker(): void {
    this.focusNode.unfocus();
    AppUtil.pickersDatePicker(
      (date) => runInAction(() => (this.birthday = birthdayText(date))),
      birthdayPickerStart(this.birthday),
    );
  }

  getBwh(): string {
    return bwhText(this.bust, this.waist, this.hip);
  }

  setSex(sex: '1' | '2'): void {
    this.memberSex = sex;
  }

  /** The label picker's choice. */
  saveTab(labels: MemberLabelInfo[]): void {
    // copyWith gives a new record, which matters because userInfo is tracked by reference. The
    // chips are rebuilt from it, so they match the labels again.
    this.userInfo = this.userInfo.copyWith({ memberLabelList: labels });
    this.tabs = tabsOf(this.userInfo);
  }

  /** Removes one chip and its label from the record; nothing is sent before "保存". */
  delTab(name: string, label: MemberLabelInfo | undefined): void {
    const at = this.tabs.indexOf(name);
    // The guard is needed: splice(-1, 1) would remove the last entry, which is the add chip. If
    // two chips share the name, only the first goes.
    if (at >= 0) this.tabs.splice(at, 1);
    const list = this.userInfo.memberLabelList;
    // The label is matched by identity, not by name. Without a label, or with one that is not in
    // the list, the position is -1 and the record is left alone.
    const position = label ? (list?.indexOf(label) ?? -1) : -1;
    if (list && position >= 0) list.splice(position, 1);
  }

  saveName(): void {
    runInAction(() => (this.nickName = this.nameController.text));
    AppNavigator.back();
  }

  saveSign(): void {
    runInAction(() => (this.sign = this.signController.text));
    AppNavigator.back();
  }

  saveKeyboardHeight(height: number): void {
    // Kept in memory as well, since the keyboard listener compares against this field before it
    // saves again. The write to storage is not waited for.
    this.keyboardHeight = height;
    void DataPersistence.putKeyboardHeight(height);
  }

  /** "保存" of the edit page: the whole record, then the three copies of it, then back with it. */
  async saveInfo(): Promise<void> {
    // The field wins over nickName, so a name typed but not confirmed through saveName is saved
    // too.
    runInAction(() => (this.nickName = this.nameController.text));
    const changes: UserInfoChanges = {
      profile: this.profile,
      introduce: this.introduce,
      nickName: this.nickName,
      height: this.height,
      weight: this.weight,
      hip: this.hip,
      bust: this.bust,
      waist: this.waist,
      // A picked file not uploaded yet is no address to keep.
      video: isUploadedVideo(this.video) ? this.video : this.userInfo.video,
      memberLabelList: this.userInfo.memberLabelList,
      ...splitBirthday(this.birthday),
    };
    const sex = sexNumber(this.memberSex);
    // For a sex that gives no number the key is left out, so copyWith does not touch the record's
    // own value.
    if (sex !== null) changes.memberSex = sex;
    // The changes go into a copy, so a failed save leaves userInfo as it was and the entries ready
    // for another try.
    const record = this.userInfo.copyWith(changes);
    // The server keeps the pictures as sent, so new ones carry the member's VIP-list hiding too.
    record.setProfile(this.profile, this.introduce, () => this.userInfo);
    AppUtil.showLoading();
    const saved = await this._send(record);
    // _send has already closed the loading hud and told the member why, so there is nothing left
    // to do here.
    if (!saved) return;
    runInAction(() => (this.userInfo = saved));
    // The mine tab's controller need not exist, and find is only called once it is known to be
    // registered.
    if (container.isRegistered(MineLogic)) {
      const mine = container.find(MineLogic);
      runInAction(() => (mine.userInfo = saved));
    }
    AppUtil.dismiss();
    AppNavigator.back(saved);
  }

  toNextStepSex(): void {
    runInAction(() => (this.nickName = this.nameController.text));
    // Without a nickname the member stays on this page, because a man's profile is saved right
    // after the next step.
    if (this.nickName === '') return AppUtil.showToast('请输入昵称');
    void AppNavigator.toNamed('/edit_user_info_firsttime_sex');
  }

  /** A man's profile is complete with his nickname; a woman goes on to her birthday. */
  async toNextStepBirthday(): Promise<void> {
    if (this.memberSex === '1') {
      AppUtil.showLoading();
      // The record is built straight from the arguments, without the picture, measure and birthday
      // fields that saveInfo merges.
      await this._saveFirstTime(this.userInfo.copyWith({ memberSex: 1, nickName: this.nickName }));
      return;
    }
    if (this.memberSex === '2') {
      void AppNavigator.toNamed('/edit_user_info_firsttime_brithday');
      return;
    }
    // Reached for an empty text and for '0', the values a new member's record can bring.
    AppUtil.showToast('请选择性别');
  }

  toNextStep(): void {
    if (this.birthday === '') return AppUtil.showToast('请选择生日');
    void AppNavigator.toNamed('/edit_user_info_first_time_photo_page');
  }

  /** The end of the photo flow: a woman's first-time profile is saved, an edit-page change kept for "保存". */
  async saveInfoFirstTime(): Promise<void> {
    // The stored record's birth day is tested, not the birthday field the member has just filled.
    // A woman whose record has none is finishing her first-time profile; with '23' stored she came
    // from the edit page, so the new addresses stay in the fields and only the views close.
    if (!completesFirstTimeProfile(this.memberSex, this.userInfo.birthDay)) {
      AppUtil.dismiss();
      this._photos.closeCropViews();
      return;
    }
    await this._saveFirstTime(
      this.userInfo.copyWith({
        profile: this.profile,
        introduce: this.introduce,
        memberSex: 2,
        nickName: this.nickName,
        ...splitBirthday(this.birthday),
      }),
    );
  }

  private async _saveFirstTime(record: UserInfo): Promise<void> {
    // On failure _send has already shown the reason, and the member stays on the page with the
    // entries kept.
    if (!(await this._send(record))) return;
    AppUtil.dismiss();
    AppNavigator.startMain();
  }

  /** Sends the whole record and keeps what the server answered; null after telling the member why not. */
  private async _send(record: UserInfo): Promise<UserInfo | null> {
    let saved: UserInfo;
    try {
      saved = await this._api.setUserInfo(record);
    } catch (error) {
      // The order matters: the hud holds one thing at a time, so dismissing after the toast would
      // take the message away.
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return null;
    }
    // Waited for, so the login is stored before a caller leaves the page.
    await this._storeProfile(saved);
    return saved;
  }

  private async _storeProfile(info: UserInfo): Promise<void> {
    const certificate = this.loginCertificate;
    // With no login there is nowhere to keep the record; the save still counts as done.
    if (!certificate) return;
    certificate.info = info;
    await DataPersistence.putLoginCertificate(certificate);
  }

  /** Picks a video and previews it. */
  toVideo(): Promise<void> {
    return this._videos.toVideo();
  }

  /** Uploads a picked video (an address already stored is only posted again) and saves its address. */
  compressVideo(): Promise<void> {
    return this._videos.compressVideo();
  }

  /** The photo flow: pick, crop the cover and the avatar, upload both, then `saveInfoFirstTime`. */
  toPhoto(): Promise<void> {
    return this._photos.toPhoto();
  }

  /**
   * Takes the picture with the camera and then goes on like toPhoto. A refused permission ends it
   * before a crop view opens, but only where the picker says the camera needs one.
   */
  toCamera(): Promise<void> {
    return this._photos.toCamera();
  }

  showCropDialog(path: string): Promise<void> {
    return this._photos.showCropDialog(path);
  }

  showCropProfileDialog(path: string): Promise<void> {
    return this._photos.showCropProfileDialog(path);
  }
}

function tabsOf(info: UserInfo): string[] {
  // Labels '开朗' and '爱笑' give ['开朗', '爱笑', '添加+']. No label list gives the add chip alone, and a
  // label without a name becomes an empty chip text.
  return [...(info.memberLabelList ?? []).map((label) => label.labelName ?? ''), ADD_TAB];
}

// Runs once when the module loads. The lookup happens at each call, so it gives undefined whenever
// no controller is registered and never a controller kept from earlier.
provideProfileHolder('edited', () =>
  container.isRegistered(MineInfoLogic) ? container.find(MineInfoLogic) : undefined,
);
