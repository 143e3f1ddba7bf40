/*
 * Lays out the publishing page around one DynamicLogic taken from the container. Editor shows a
 * spinner until the logic has stored its picks, then stacks the text field, the media and the
 * location row. Input flows into the logic, and the observer components redraw when the
 * observables they read change. The title bar's action calls publish, which reads everything back
 * from the logic, so no post data lives in component state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { openImageScreen } from '@/src/pages/view/open_image_screen';
import { PageStyle } from '@/src/res/page_style';
import { xh, xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { useMotionViews } from '@/src/widgets/motion/load_motion_views';
import { SpecialTextField } from '@/src/widgets/special_text/special_text_field';

import { DynamicLogic } from './dynamic_logic';
import { VideoTile } from './publish/video_tile';

const LOCATION = 'assets/images/ic_location.png';
const NEXT = 'assets/images/ic_next.webp';

// Runs when the module loads, so both paths are registered before LocationRow first asks
// ImageUtil.load for them.
registerImageAssets({
  [LOCATION]: require('./images/ic_location.png'),
  [NEXT]: require('@/src/pages/mine/images/ic_next.webp'),
});

/**
 * Unscaled text line height. PostText allows five to eight lines, so 105 to 168 before xsp scales
 * it.
 */
const LINE_HEIGHT = 21;
const PAGE_BACKGROUND = '#101010';

/**
 * The text lives in logic.textController, where publish reads it as the title. Attaching the input
 * to focusNode is what lets publish take the focus away before uploading.
 */
const PostText = observer(function PostText({ logic }: { logic: DynamicLogic }) {
  return (
    <View style={[styles.textBox, { width: xw(347), marginTop: xw(20), padding: xw(5) }]}>
      <SpecialTextField
        testID="dynamic.text"
        ref={(input) => logic.focusNode.attach(input)}
        value={logic.textController.text}
        onChangeText={(text) => logic.textController.setText(text)}
        placeholder="分享新鲜事..."
        placeholderTextColor="#FFFFFF"
        multiline
        numberOfLines={5}
        style={[
          PageStyle.ts_FFFFFF_15sp,
          styles.input,
          {
            lineHeight: xsp(LINE_HEIGHT),
            minHeight: xsp(LINE_HEIGHT) * 5,
            maxHeight: xsp(LINE_HEIGHT) * 8,
          },
        ]}
      />
    </View>
  );
});

const Media = observer(function Media({ logic }: { logic: DynamicLogic }) {
  // Called ahead of the early returns because hooks must run in the same order on every render,
  // also when the post is a video.
  const motion = useMotionViews();
  // Keeps its identity while the logic stays the same, and reads photoList at the moment of the
  // tap, so the viewer gets the current order after a drag or a deletion.
  const openViewer = useCallback(
    (index: number, hero: string) =>
      openImageScreen({ list: logic.photoList, index, hero, isDisableScreenshots: false }),
    [logic],
  );
  // Checked before motion, as the video tile does not have to wait for the views that the photo
  // grid needs.
  if (logic.mediaType === 'video') return <VideoTile logic={logic} />;
  if (!motion) return <ActivityIndicator color="#FFFFFF" style={{ marginTop: xw(20) }} />;
  return (
    <View style={{ marginTop: xw(20) }}>
      <motion.PhotoGrid logic={logic} openViewer={openViewer} />
    </View>
  );
});

/**
 * The whole row is the button. The place is picked on the city page, which writes locationText
 * through chooseLocation; the observer then redraws this text.
 */
const LocationRow = observer(function LocationRow({ logic }: { logic: DynamicLogic }) {
  return ButtonX.toButton(
    <View style={[styles.locationRow, { height: xh(66), width: xw(360) - xw(28) }]}>
      {ImageUtil.load(LOCATION, { width: xw(18), height: xw(18), radius: 0, fit: 'contain' })}
      <Text
        testID="dynamic.location.text"
        style={[PageStyle.ts_FFFFFF_15sp, styles.grow, { marginLeft: xw(6) }]}
      >
        {logic.locationText}
      </Text>
      <View style={{ marginLeft: xw(9) }}>
        {ImageUtil.load(NEXT, { width: xw(7), height: xw(13), radius: 0, fit: 'contain' })}
      </View>
    </View>,
    () => void AppNavigator.toNamed('/dicover_dynamic_city'),
    { testID: 'dynamic.location' },
  );
});

const Editor = observer(function Editor({ logic }: { logic: DynamicLogic }) {
  // The picks are stored in onReady, so a first render can come before them. Without any picks the
  // logic navigates back and the spinner is all that shows.
  if (logic.selectedAssets.length === 0)
    return (
      <View style={[styles.waiting, { width: xw(360), height: xw(360) }]}>
        <ActivityIndicator testID="dynamic.waiting" color="#FFFFFF" />
      </View>
    );
  return (
    <View style={[styles.block, { width: xw(360) }]}>
      <PostText logic={logic} />
      <Media logic={logic} />
      <View style={{ height: xw(20) }} />
      <LocationRow logic={logic} />
    </View>
  );
});

/** "/dicover_dynamic": the picked photos or video, a text and a place; "发布" posts them. */
export const DynamicPage = observer(function DynamicPage() {
  // The initializer runs once per mount, so redraws keep the same logic instead of asking the
  // container again.
  const [logic] = useState(() => container.find(DynamicLogic));
  return (
    <View testID="page./dicover_dynamic" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        title="发布动态"
        actions={[
          ButtonX.toButton(
            <Text style={[PageStyle.ts_FFFFFF_16sp, { paddingHorizontal: xw(15) }]}>发布</Text>,
            () => void logic.publish(),
            { testID: 'dynamic.publish' },
          ),
        ]}
      />
      {ButtonX.refreshView(logic, <Editor logic={logic} />, { enablePullDown: false })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  block: { alignSelf: 'center', alignItems: 'center' },
  waiting: { alignSelf: 'center', backgroundColor: '#000000', justifyContent: 'center' },
  textBox: { borderWidth: 1, borderColor: 'transparent', borderRadius: 15 },
  input: { textAlignVertical: 'top', padding: 0 },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(255,255,255,0.1)',
  },
  grow: { flex: 1 },
});
