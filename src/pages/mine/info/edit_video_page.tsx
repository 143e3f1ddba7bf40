/*
 * Previews the member's personal video, or offers a panel to pick one when there is none. Both
 * states hang on whether `logic.video` is empty, and the page keeps no copy of it. Picking goes
 * through `toVideo`, and the main button turns into the upload step once a video is there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { VideoSingleWidget } from '@/src/pages/video/video_single_widget';
import { ButtonX } from '@/src/widgets/common/button_x';

import { Heading, InfoFrame, TitleAction } from './info_frame';
import { MineInfoLogic } from './mine_info_logic';

/**
 * Design units, scaled with `xw` both for the player and for the box around it, so the two stay
 * the same size.
 */
const AREA_WIDTH = 315;
const AREA_HEIGHT = 392;

/** "/edit_user_video": the personal video's preview, picked anew or uploaded and saved at once. */
export const EditVideoPage = observer(function EditVideoPage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  // Worked out on each render, so the page switches as soon as the observed `logic.video` changes.
  const hasVideo = logic.video !== '';
  const again = (
    <TitleAction
      key="again"
      text="重新上传"
      testID="video.again"
      onPress={() => void logic.toVideo()}
    />
  );
  // With an empty `video` there is no title action, and both the panel and the "上传视频" button call
  // `toVideo`. With a url the player shows, "重新上传" picks anew, and the main button reads "确认上传"
  // and calls `compressVideo`. The button's text and action test the same flag and must stay
  // paired.
  return (
    <InfoFrame route="/edit_user_video" actions={hasVideo ? [again] : []}>
      <View style={styles.centre}>
        <Heading text="介绍下自己，说说自己的爱好" />
        <View style={styles.area} testID="video.area">
          {hasVideo ? (
            <VideoSingleWidget height={xw(AREA_HEIGHT)} url={logic.video} width={xw(AREA_WIDTH)} />
          ) : (
            <Pressable
              testID="video.pick"
              style={styles.panel}
              onPress={() => void logic.toVideo()}
            >
              <Text style={PageStyle.ts_FFFFFF_13sp_opacity}>上传个性视频</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.button}>
          {ButtonX.toMainButton(
            <Text style={PageStyle.ts_FFFFFF_20sp}>{hasVideo ? '确认上传' : '上传视频'}</Text>,
            () => void (hasVideo ? logic.compressVideo() : logic.toVideo()),
            { width: 347, height: 53, radius: 10, testID: 'video.main' },
          )}
        </View>
      </View>
    </InfoFrame>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  area: { width: xw(AREA_WIDTH), height: xw(AREA_HEIGHT), overflow: 'hidden' },
  panel: {
    flex: 1,
    borderRadius: xw(10),
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: xw(30), marginBottom: xw(30) },
});
