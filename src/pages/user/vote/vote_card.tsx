/*
 * Lays out one applicant's card at a fixed design size scaled by xw. Up to three media entries sit
 * at absolute places on the right, the personal details run down the left, and a fourth entry gets
 * its own box with a play mark. Once the shared logic holds an answer, the number of voters and
 * their avatars appear as well. The card only reads the logic; votes are cast elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { AuthenticationInfo } from '@/src/models/authentication_info';
import { VIDEO_IMAGES } from '@/src/pages/video/video_images';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { ImageList } from '@/src/widgets/image_list/image_list';

import type { VoteLogic } from './vote_logic';
import { ageLine } from './vote_rules';

/** Where media entries 0 to 2 sit on the card, and their sizes. */
const PHOTO_PLACES = [
  { size: 116, top: 21, right: 23 },
  { size: 53, top: 146, right: 85 },
  { size: 53, top: 146, right: 23 },
];

/**
 * Shows src and uses url as the hero key; for a video these are the cover and the clip. The full
 * mediaList goes along too, so it includes entries the card has no place for. There is no bounds
 * check: index must stay below mediaList.length, which the slice and the count >= 4 test ensure.
 */
function media(info: AuthenticationInfo, index: number, width: number, height: number) {
  const entry = info.mediaList[index];
  return ImageUtil.load(entry.src, {
    width: xw(width),
    height: xw(height),
    radius: xw(15),
    hero: entry.url,
    list: info.mediaList,
    isDisableScreenshots: true,
    testID: `vote.card.media.${index}`,
  });
}

/**
 * The value is nested inside the label's Text, so both flow as one line while the value keeps its
 * own style.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(5) }]}>
      {label}
      {/* an absent value reads "null", as the server's record had it */}
      <Text style={PageStyle.ts_979696_12sp}>{String(value)}</Text>
    </Text>
  );
}

/** One applicant: photos, who they are, and once answered, who wants to meet them. */
export const VoteCard = observer(function VoteCard({
  info,
  logic,
  testID,
}: {
  info: AuthenticationInfo;
  logic: VoteLogic;
  testID: string;
}) {
  const member = info.memberInfo;
  // voteState belongs to the logic and not to one applicant, so each card given this logic
  // switches together with it.
  const answered = logic.voteState !== '';
  // With 2 entries the first two places are filled and the lower box stays empty. With 5, entries
  // 0 to 2 take the places, entry 3 the box, and entry 4 is reachable only through the list.
  const count = info.mediaList.length;
  const box: ViewStyle = { width: xw(348), height: xw(440), borderRadius: xw(25) };
  return (
    <View style={[styles.card, box]} testID={testID}>
      {PHOTO_PLACES.slice(0, count).map((place, index) => (
        <View key={index} style={[styles.place, { top: xw(place.top), right: xw(place.right) }]}>
          {media(info, index, place.size, place.size)}
        </View>
      ))}
      <View style={[styles.place, styles.column, { left: xw(23), top: xw(20) }]}>
        <Text style={PageStyle.ts_FFFFFF_17sp} testID={`${testID}.name`}>
          {member?.nickName}
        </Text>
        <Text style={[PageStyle.ts_979696_12sp, { marginTop: xw(5) }]}>
          {ageLine(member?.age ?? null, member?.constellation ?? null, member?.city ?? null)}
        </Text>
        <Text style={[PageStyle.ts_FFFFFF_17sp, { marginTop: xw(7) }]}>身份信息</Text>
        <Line label="学历：" value={info.education} />
        <Line label="年收入：" value={info.income} />
        <Line label="行业&职务：" value={info.occupation} />
        <Text style={[PageStyle.ts_FFFFFF_17sp, { marginTop: xw(15) }]}>自我介绍</Text>
        <View style={[styles.centre, { width: xw(75), height: xw(83), marginTop: xw(15) }]}>
          {count >= 4 ? (
            <>
              {media(info, 3, 75, 83)}
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                {ImageUtil.load(VIDEO_IMAGES.playPressed, {
                  width: xw(25),
                  height: xw(25),
                  radius: 0,
                })}
              </View>
            </>
          ) : null}
        </View>
        {answered ? (
          <Text
            style={[PageStyle.ts_FFFFFF_17sp, { marginTop: xw(7) }]}
            testID={`${testID}.voters`}
          >
            {`${logic.voterList.length}人想认识TA`}
          </Text>
        ) : null}
      </View>
      {answered ? (
        <View
          style={[styles.place, { left: xw(10), bottom: xw(8), width: xw(375), height: xw(50) }]}
        >
          <ImageList list={logic.voterList} testID={`${testID}.avatars`} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * "place" only takes a view out of the flow; each use adds its own offsets.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#161616', borderWidth: 2, borderColor: '#161616' },
  place: { position: 'absolute' },
  column: { alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
