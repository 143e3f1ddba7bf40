import { StyleSheet, View } from 'react-native';

import { liveMemberProfile } from '@/src/models/member_lookup';
import { xh, xsp, xw } from '@/src/res/screen_size';
import { DataPersistence } from '@/src/utils/data_persistence';
import { loadMotionViews } from '@/src/widgets/motion/load_motion_views';
import type { ImageViewerRequest } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { DisableScreenshotsWaterMark } from '@/src/widgets/water_mark/disable_screenshots_water_mark';
import { WATER_MARK_TEXT_COLOR } from '@/src/widgets/water_mark/water_mark_rules';

/** The signed-in member's number; the stored login's while the mine tab is not open. */
function viewerMemberSn(): string {
  const profile = liveMemberProfile() ?? DataPersistence.getLoginCertificate()?.info ?? null;
  return profile?.memberSn ?? '';
}

function WaterMarkLayer() {
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, { top: xh(20), right: xw(20), width: xw(500) }]}
    >
      <DisableScreenshotsWaterMark
        rowCount={5}
        columnCount={5}
        text={`ID：${viewerMemberSn()}`}
        textStyle={{ color: WATER_MARK_TEXT_COLOR, fontSize: xsp(15), fontWeight: '600' }}
      />
    </View>
  );
}

/** Opens the gallery over the page, which shows through as the gallery's background fades. */
export function openImageScreen({ list, index, isDisableScreenshots }: ImageViewerRequest): void {
  // The gallery brings the gesture and zoom libraries; they load on the first tap.
  void loadMotionViews()
    .then(({ GalleryScreen }) => {
      overlayStore.open(
        (close) => (
          <View style={StyleSheet.absoluteFill}>
            <GalleryScreen list={list} index={index} onClose={() => close()} />
            {isDisableScreenshots ? <WaterMarkLayer /> : null}
          </View>
        ),
        { align: 'fill', barrierColor: 'transparent', transition: 'none', dismissible: false },
      );
    })
    .catch((error: unknown) => Logger.error(`gallery: ${String(error)}`));
}

const styles = StyleSheet.create({
  mark: { position: 'absolute' },
});
