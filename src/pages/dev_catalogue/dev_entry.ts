import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';
import { getImSdk } from '@/platform/im_sdk';
import { imageEditor } from '@/platform/image_editor';
import type { ImageEditor } from '@/platform/image_editor/image_editor';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { AppController, locationEventOf } from '@/src/core/controller/app_controller';
import { IMController } from '@/src/core/controller/im_controller';
import { MediaLogic, assetUploadSource } from '@/src/core/controller/media_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { CustomCards } from '@/src/pages/conversation/chat/elem/custom_card';
import { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { compressedSize } from '@/src/widgets/crop_editor_helper/compressed_size';

import { devCatalogueEnabled } from '@/src/routes/route_names';

/** In catalogue builds, the web address "/dev_catalogue" opens the catalogue instead of the splash. */
export function devStartRoute(): string | null {
  if (!devCatalogueEnabled) return null;
  return globalThis.location?.pathname === '/dev_catalogue' ? '/dev_catalogue' : null;
}

/** What catalogue builds hand browser tests, for pieces that no screen reaches yet. */
export interface AppTestHandles {
  navigator: typeof AppNavigator;
  /** The route stack as the app keeps it ("name***argument"), bottom first. */
  routeList(): string[];
  appController(): AppController;
  imController(): IMController;
  MediaLogic: typeof MediaLogic;
  assetUploadSource: typeof assetUploadSource;
  imSdk: typeof getImSdk;
  imageEditor: ImageEditor;
  fileSystem: AppFileSystem;
  compressedSize: typeof compressedSize;
  customCards: typeof CustomCards;
  /** The kit's chat view model: multi-select has no entry of its own in the app. */
  chatViewModel(): KitChatViewModel;
  /** The discover tab's controller, which holds the media a new post opens with. */
  discoverLogic(): DiscoverLogic;
  /** A location fix as the app bus carries it: browsers have no reverse geocoder to give a city. */
  locationEventOf: typeof locationEventOf;
  /** The member's live profile and balances, which the membership page writes after a purchase. */
  mineLogic(): MineLogic;
}

export function exposeTestHandles(): void {
  if (!devCatalogueEnabled) return;
  const handles: AppTestHandles = {
    navigator: AppNavigator,
    routeList: () => [...Global.routeList],
    appController: () => container.find(AppController),
    imController: () => container.find(IMController),
    MediaLogic,
    assetUploadSource,
    imSdk: getImSdk,
    imageEditor,
    fileSystem: appFileSystem,
    compressedSize,
    customCards: CustomCards,
    chatViewModel: () => serviceLocator.get(KitChatViewModel),
    discoverLogic: () => container.find(DiscoverLogic),
    locationEventOf,
    mineLogic: () => container.find(MineLogic),
  };
  (globalThis as { appTest?: AppTestHandles }).appTest = handles;
}
