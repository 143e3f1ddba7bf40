import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_VIP, type UserInfo } from '@/src/models/user_info';
import { PhotoAlbumItemView } from '@/src/pages/photo_album/album_itemview';
import { PageStyle } from '@/src/res/page_style';
import { screenWidth, xw } from '@/src/res/screen_size';

import { DetailHeader } from './detail_header';
import { GameStrip } from './game_strip';
import type { PersonLogic } from './person_logic';

const headingMargins = {
  marginLeft: xw(13),
  marginRight: xw(13),
  marginTop: xw(20),
  marginBottom: xw(14),
};

function pronounOf(member: UserInfo, controller: PersonLogic): string {
  if (controller.isSelf) return '我';
  return member.memberSex === 1 ? '他' : '她';
}

function LabelChip({ name }: { name: string }) {
  return (
    <View style={[styles.chip, { height: xw(28), maxWidth: xw(150), borderRadius: xw(5) }]}>
      <Text style={[PageStyle.ts_FFFFFF_12sp, { marginHorizontal: xw(14) }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function PopularityCard({ popularity }: { popularity: string }) {
  return (
    <View
      testID="info.rank"
      style={[
        styles.rank,
        { width: xw(340), height: xw(52), borderRadius: xw(10), marginBottom: xw(5) },
      ]}
    >
      <Text style={PageStyle.ts_FFFFFF_15sp}>人气用户，超过全平台{popularity}%</Text>
      <Text style={[PageStyle.ts_FFFFFF_12sp, styles.light, { marginTop: 2 }]}>
        {` Popular users: more than ${popularity}% of the platform`}
      </Text>
    </View>
  );
}

const Posts = observer(function Posts({
  member,
  controller,
  isDetail,
  pageIndex,
}: {
  member: UserInfo;
  controller: PersonLogic;
  isDetail: boolean;
  pageIndex: number;
}) {
  if (controller.noPosts)
    return (
      <Text style={[PageStyle.ts_FFFFFF_16sp, styles.noPosts, { marginVertical: xw(60) }]}>
        暂无动态
      </Text>
    );
  return (
    <View style={{ paddingHorizontal: isDetail ? xw(7) : 0 }}>
      {controller.items.map((post, index) => (
        <PhotoAlbumItemView
          key={post.memberDynamicId ?? index}
          index={index}
          info={post}
          isSelf={controller.isSelf}
          isFriend={(member.havaFriend ?? 0) !== 0}
          tag={`info_view${String(isDetail)}${pageIndex}`}
        />
      ))}
    </View>
  );
});

/** A member's profile, tasks and posts; `isDetail` is the home page's form, with its header. */
export function getInfoView(
  member: UserInfo,
  controller: PersonLogic,
  { isDetail = false, pageIndex = 0 }: { isDetail?: boolean; pageIndex?: number } = {},
): ReactNode {
  const pronoun = pronounOf(member, controller);
  const labels = member.getUserTag(isDetail);
  const popularity = member.popularity ?? '';
  return (
    <>
      <View style={[styles.profile, { width: screenWidth() - xw(14) }]}>
        {isDetail ? <DetailHeader member={member} controller={controller} /> : null}
        <Text
          testID="info.summary"
          style={[
            PageStyle.ts_FFFFFF_15sp,
            styles.stretch,
            { marginHorizontal: xw(13), marginTop: xw(10) },
          ]}
        >
          {member.getStr()}
        </Text>
        {labels.length > 0 ? (
          <View
            style={[
              styles.labels,
              { width: xw(348), gap: xw(8), marginHorizontal: xw(13), marginTop: xw(15) },
            ]}
          >
            {labels.map((label, index) => (
              <LabelChip key={index} name={label.labelName ?? ''} />
            ))}
          </View>
        ) : null}
        {popularity !== '' ? (
          <>
            <Text style={[PageStyle.ts_FFFFFF_18sp, styles.stretch, headingMargins]}>人气认证</Text>
            <PopularityCard popularity={popularity} />
          </>
        ) : null}
        {member.getVip() !== NO_VIP ? (
          <>
            <Text style={[PageStyle.ts_FFFFFF_18sp, styles.stretch, headingMargins]}>
              {pronoun}的游戏
            </Text>
            <GameStrip controller={controller} />
          </>
        ) : null}
      </View>
      <Text
        testID="info.posts.heading"
        style={[
          PageStyle.ts_FFFFFF_18sp,
          {
            marginLeft: xw(isDetail ? 20 : 13),
            marginRight: isDetail ? 0 : xw(13),
            marginTop: xw(24),
            marginBottom: xw(14),
          },
        ]}
      >
        {pronoun}的动态
      </Text>
      <Posts member={member} controller={controller} isDetail={isDetail} pageIndex={pageIndex} />
    </>
  );
}

const styles = StyleSheet.create({
  profile: { alignSelf: 'center', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'flex-start' },
  chip: { backgroundColor: 'rgba(255,255,255,0.3)', justifyContent: 'center' },
  rank: {
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  light: { fontWeight: '300' },
  noPosts: { textAlign: 'center' },
});
