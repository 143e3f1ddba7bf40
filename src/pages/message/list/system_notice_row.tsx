/*
 * Draws a plain notice as a ring image beside a column of title, text and time, wrapped by
 * `ButtonX.addLine`. The image is registered when the module loads, before any row can ask for it
 * by its path.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NoticeInfo } from '@/src/models/notice_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { timeText } from '@/src/widgets/rich_text/rich_text';

const RING = 'assets/images/ic_system_ring.png';

// The key must be the same path that `ImageUtil.load` is given below, so both use `RING`.
registerImageAssets({ [RING]: require('./images/ic_system_ring.png') });

// A missing title or content still takes its line.
const blankAsLine = (text: string | null) => (text ? text : ' ');

/** A notice without an action of its own: the ring, its title and text, and when it came. */
export function SystemNoticeRow({ notice }: { notice: NoticeInfo }) {
  return ButtonX.addLine(
    <View testID="notice.system" style={styles.row}>
      {ImageUtil.load(RING, { width: xw(40), height: xw(40), radius: 0, fit: 'contain' })}
      <View style={styles.text}>
        <Text numberOfLines={2} style={PageStyle.ts_FFFFFF_14sp}>
          {blankAsLine(notice.noticeTitle)}
        </Text>
        <Text numberOfLines={2} style={[PageStyle.ts_FFFFFF_14sp, styles.gap]}>
          {blankAsLine(notice.noticeContent)}
        </Text>
        {timeText(notice.createTime, [PageStyle.ts_999999_12sp, styles.gap])}
      </View>
    </View>,
    { height: null },
  );
}

/**
 * `flex: 1` gives the text column the width left beside the ring, so long titles wrap to their two
 * lines there. The `xw` sizes are worked out once, at module load.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: xw(15),
    paddingVertical: xw(14),
  },
  text: { flex: 1, marginLeft: xw(10) },
  gap: { marginTop: xw(4) },
});
