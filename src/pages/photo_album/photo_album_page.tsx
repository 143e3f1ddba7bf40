/*
 * Shows the album mock-up: a fixed header, a title ending in the route's album id, and one row for
 * each entry of the logic's list. The logic comes from the container, so the page's binding has to
 * run before the first render. The refresh view is given the logic to drive its pulls, and the
 * observer redraws the page when rows are added. No row is passed a post, so each one draws only
 * its stretch of the timeline.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseUrl } from '@/src/common/urls';
import { container } from '@/src/core/container';
import { screenWidth, xsp, xw } from '@/src/res/screen_size';
import type { RouteParams } from '@/src/routes/route_params';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import { PhotoAlbumItemView } from './album_itemview';
import { albumId, PhotoAlbumLogic } from './photo_album_logic';

// Placeholder pictures of the mock-up, served beside the app.
const COVER = '/media/cover/3.png';
/**
 * Both paths are joined to `baseUrl()` during render, so the base is not fixed when the module
 * loads.
 */
const AVATAR = '/media/avatar/5.png';

const white = (size: number) => ({ color: '#FFFFFF', fontSize: xsp(size) });

/**
 * Takes the figure as finished text; "23W" is shown as given, without formatting.
 */
function Counter({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.counter, { marginLeft: xw(18) }]}>
      <Text style={white(14)}>{label}</Text>
      <Text style={white(14)}>{value}</Text>
    </View>
  );
}

/**
 * The cover is 419 high and starts 20 down, so it ends level with the frame: 20 + 419 = 439. The
 * text block comes last so that it paints over the picture.
 */
function Header() {
  return (
    // The frame reaches 20 above the cover.
    <View style={{ width: xw(375), height: xw(439) }}>
      <View style={[styles.frame, { top: 0, height: xw(439) }]} />
      <View style={{ marginTop: xw(20) }}>
        {ImageUtil.load(`${baseUrl()}${COVER}`, {
          width: screenWidth(),
          height: xw(419),
          radius: 15,
        })}
      </View>
      <View style={[styles.overCover, { left: xw(15), bottom: xw(20) }]}>
        <Text style={white(21)}>沃岚的写真集</Text>
        <Text style={[white(18), { marginTop: xw(6) }]}>这是一条个性签名，是签名。</Text>
        <View style={[styles.row, { marginTop: xw(10) }]}>
          {ImageUtil.load(`${baseUrl()}${AVATAR}`, {
            width: xw(45),
            height: xw(45),
            shape: 'circle',
          })}
          <Counter label="获赞" value="23W" />
          <Counter label="订阅" value="1W" />
          <Counter label="写真集" value="35" />
        </View>
      </View>
    </View>
  );
}

/** A member's photo album: header, section title and post rows, filled with placeholders. */
export const PhotoAlbumPage = observer(function PhotoAlbumPage() {
  // The initializer runs once per mount, so the page keeps one logic instance through all its
  // renders.
  const [logic] = useState(() => container.find(PhotoAlbumLogic));
  // A route opened without params leaves this undefined. The text then falls back to an empty
  // string, and the missing argument makes `albumId` turn to the query.
  const params = useRoute().params as RouteParams | undefined;
  const id = albumId(params?.text ?? '', params?.arg);
  return (
    <View testID="page./album" style={styles.page}>
      {ButtonX.refreshView(
        logic,
        <>
          <Header />
          <View style={{ margin: xw(14) }}>
            <Text testID="album.title" style={white(18)}>{`真实生活照${id}`}</Text>
          </View>
          {logic.list.map((_, index) => (
            <PhotoAlbumItemView key={index} index={index} isSelf={false} isFriend={false} tag="" />
          ))}
        </>,
        { enablePullUp: true },
      )}
    </View>
  );
});

/**
 * The frame is positioned absolutely so that it takes no room in the header, and the cover's top
 * margin counts from the header's own edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: 15,
  },
  overCover: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: { alignItems: 'center' },
});
