/*
 * Drives one publication from the picked media to a posted DynamicInfo. onInit subscribes to
 * location events; onReady asks for the location and stores the picks in selectedAssets, which the
 * grid edits then rewrite through storeAssets. The place is kept in two parts, the last fix and
 * the chosen text, and they are joined only in publish. There the media are uploaded first, since
 * the post carries their URLs, and then the text and place are added and the post is sent.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';
import { imageEditor } from '@/platform/image_editor';
import type { ImageEditor } from '@/platform/image_editor/image_editor';
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import {
  type GalleryAsset,
  MediaLogic,
  type MediaLogicDeps,
} from '@/src/core/controller/media_logic';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { DynamicInfo } from '@/src/models/dynamic_info';
import type { LocationInfo } from '@/src/models/location_info';
import { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { uploadCompressedPhoto } from '@/src/widgets/crop_editor_helper/compressed_upload';

import {
  exchangeItem,
  locationChoice,
  NO_LOCATION,
  photoContent,
  postPlace,
  REFUSED_LOCATION,
  videoContent,
} from './dynamic_rules';

/** What publishing reaches outside the page; the app's own by default. */
export interface DynamicDeps extends MediaLogicDeps {
  app?: () => Pick<AppController, 'eventBus' | 'getLocation' | 'upload' | 'compressVideo'>;
  pickedAssets?: () => GalleryAsset[];
  /** The signed-in member's "hideAddress". */
  hideAddress?: () => string | null;
  addDynamic?: (post: DynamicInfo) => Promise<unknown>;
  files?: AppFileSystem;
  images?: ImageEditor;
}

// The mine tab lives with "/home", below every page that publishes.
const memberHideAddress = () =>
  import('@/src/pages/mine/mine_logic').then(({ MineLogic }) =>
    container.isRegistered(MineLogic) ? container.find(MineLogic).userInfo.hideAddress : null,
  );

/**
 * The sizes stay strings as compressVideo hands them over, and videoContent puts them into the
 * post unparsed.
 */
interface VideoUpload {
  url: string;
  cover: string;
  wide: string;
  high: string;
}

/** "/dicover_dynamic" and its "/dicover_dynamic_city": the post's media, text and place. */
export class DynamicLogic extends MediaLogic<never> {
  /**
   * Holds the default until onReady reads the first pick; publish and the page's Media both branch
   * on it.
   */
  mediaType: 'image' | 'video' = 'video';
  /** The photo being dragged in the grid; null when none is. */
  dragging: GalleryAsset | null = null;
  readonly textController = new TextFieldController();
  readonly focusNode = new FocusNode();
  location: LocationInfo | null = null;
  locationOptions: string[] = [NO_LOCATION];
  /**
   * Empty until a fix, a refusal or a choice fills it. Publishing before that still sends no
   * place, because location is null and postPlace then answers null.
   */
  locationText = '';
  /** A publication is under way: set at the first "发布", cleared only when it fails. */
  publishing = false;
  private readonly _app: NonNullable<DynamicDeps['app']>;
  private readonly _pickedAssets: () => GalleryAsset[];
  /**
   * Wider than the dependency's type: the default loads the mine module on demand and so answers a
   * promise. _onLocation awaits either form.
   */
  private readonly _hideAddress: () => string | null | Promise<string | null>;
  private readonly _addDynamic: (post: DynamicInfo) => Promise<unknown>;
  private readonly _files: AppFileSystem;
  private readonly _images: ImageEditor;

  constructor(deps: DynamicDeps = {}) {
    super(deps);
    // The lookups are wrapped in functions, so the container is asked when a value is used, not
    // while this object is being built.
    this._app = deps.app ?? (() => container.find(AppController));
    this._pickedAssets = deps.pickedAssets ?? (() => container.find(DiscoverLogic).pickedAssets);
    this._hideAddress = deps.hideAddress ?? memberHideAddress;
    this._addDynamic = deps.addDynamic ?? Apis.addDynamic;
    this._files = deps.files ?? appFileSystem;
    this._images = deps.images ?? imageEditor;
    // The ref fields are tracked by reassignment alone, so locationOptions has to be replaced
    // rather than pushed to. location is not observable: assigning it redraws nothing, and the row
    // shows locationText instead.
    makeObservable(this, {
      mediaType: observable,
      dragging: observableRef,
      locationOptions: observableRef,
      locationText: observable,
      publishing: observable,
      startDrag: action,
      cancelDrag: action,
      exchangeItem: action,
      deleteAsset: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Registered in onInit while the request goes out in onReady, so the listener is in place
    // before this page asks for a fix.
    this.addDisposer(
      this._app().eventBus.on(LocationInfoEvent, (event) => void this._onLocation(event)),
    );
  }

  private async _onLocation(event: LocationInfoEvent): Promise<void> {
    const choice = locationChoice(await this._hideAddress(), event);
    // After the await the code is outside any action, hence runInAction. One assignment sets
    // location, text and options together, so observers never see a new text with old options.
    runInAction(() => Object.assign(this, choice));
  }

  override onReady(): void {
    super.onReady();
    const picks = this._pickedAssets();
    // Only a pick opens this page; without one (a page reloaded here) there is nothing to post.
    if (picks.length === 0) {
      // Leaves before the location request, so an empty page raises no permission dialog on its
      // way out.
      AppNavigator.back();
      return;
    }
    void this.getLocation();
    runInAction(() => {
      // The first pick decides for the whole post: an image makes publish upload every stored
      // photo, a video makes it upload just the first asset.
      this.mediaType = picks[0].type;
      this.storeAssets(picks);
    });
  }

  async getLocation(): Promise<void> {
    if (await this._app().getLocation()) return;
    // Sets text and options but not location. An earlier fix may stay there without being posted,
    // since postPlace answers null for the NO_LOCATION text.
    runInAction(() => Object.assign(this, REFUSED_LOCATION));
    void AppUtil.dialog('获取位置失败', '请前往设置，允许沃岚社访问位置信息', {
      cancel: '',
      confirm: '确定',
    });
  }

  /** The add cell: more photos from the album, those picked so far kept first. */
  async toMomentPhoto(): Promise<void> {
    const picked = await this.toPhoto({ haveCamera: false });
    // [] is a refused permission: the grid keeps what it has.
    if (picked === null || picked.length === 0) return;
    runInAction(() => this.storeAssets(picked));
  }

  deleteAsset(asset: GalleryAsset): void {
    // Compares by reference, so another entry with equal contents stays.
    this.storeAssets(this._photos().filter((photo) => photo !== asset));
  }

  startDrag(asset: GalleryAsset): void {
    this.dragging = asset;
  }

  /** The dragged photo takes the target's place; `finished` on the drop. */
  exchangeItem(moved: GalleryAsset, target: GalleryAsset, finished: boolean): void {
    // The bare name is the imported rule, not this method. The order changes on each call, even
    // before the drop: with a, b, c, moving a onto c stores b, c, a. While finished is false,
    // dragging stays set.
    this.storeAssets(exchangeItem(this._photos(), moved, target));
    if (finished) this.dragging = null;
  }

  /** Dropped outside every photo. */
  cancelDrag(): void {
    this.dragging = null;
  }

  /** Chosen on "/dicover_dynamic_city", which then closes. */
  chooseLocation(text: string): void {
    // Wrapped because this method is not declared an action. Only the text is stored; publish
    // pairs it with the last fix.
    runInAction(() => (this.locationText = text));
    AppNavigator.back();
  }

  async publish(): Promise<void> {
    this.focusNode.unfocus();
    if (this.publishing) return;
    // Set before the first await, so a second tap during the upload returns at the check above and
    // cannot post twice.
    runInAction(() => (this.publishing = true));
    AppUtil.showLoading('上传中', { mask: true });
    try {
      const post = new DynamicInfo({ content: [] });
      if (this.mediaType === 'image') {
        // Uploads run one after another. That keeps the content in grid order, and it keeps two
        // photos from sharing the working "upload.jpeg" at the same time.
        for (const asset of this._photos()) {
          post.content?.push(photoContent(await this.uploadImg(this.getAssetPath(asset)), asset));
        }
        post.contentType = 1;
      } else {
        const video = await this._uploadVideo(this.getAssetPath(this._photos()[0]));
        post.content?.push(videoContent(video.url, video.cover, video.wide, video.high));
        post.contentType = 2;
      }
      post.title = this.textController.text;
      // postPlace answers null when no place is to be sent; Object.assign skips a null source, so
      // the post's place fields are left as they were.
      Object.assign(post, postPlace(this.locationText, this.location));
      await this._addDynamic(post);
    } catch (error) {
      // Lets the member try again. The retry starts with a new DynamicInfo and uploads all media
      // afresh, as nothing from the failed attempt is kept.
      runInAction(() => (this.publishing = false));
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.dismiss();
    AppUtil.showToast('发布成功!');
    // The true is handed back as the route's result; the failure path returns earlier and leaves
    // the page open with its content.
    AppNavigator.back(true);
  }

  /** Compresses a photo into the working "upload.jpeg" and uploads it; answers its URL. */
  uploadImg(path: string): Promise<string> {
    return uploadCompressedPhoto(path, {
      files: this._files,
      images: this._images,
      upload: (source) => this._app().upload(source, { type: 'img' }),
    });
  }

  /**
   * Turns the compressor's callback into a promise. Failure can come as the callback's error
   * argument or as a rejection of compressVideo itself, and both end in publish's catch. An error
   * of 12 becomes the message "出现错误12 ".
   */
  private _uploadVideo(path: string): Promise<VideoUpload> {
    return new Promise((resolve, reject) => {
      this._app()
        .compressVideo(path, (url, error, cover, wide, high) => {
          if (error) reject(new Error(`出现错误${error} `));
          else resolve({ url, cover, wide, high });
        })
        .catch(reject);
    });
  }

  private _photos(): GalleryAsset[] {
    // selectedAssets may hold null besides assets; dropping it here keeps publish, deletion and
    // reordering to real photos.
    return this.selectedAssets.filter((asset): asset is GalleryAsset => asset !== null);
  }

  /**
   * Both objects were created by this instance, so they are released with it.
   */
  override onClose(): void {
    super.onClose();
    this.focusNode.dispose();
    this.textController.dispose();
  }
}
