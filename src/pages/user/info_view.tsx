/*
 * Builds the body of a member page as an array of keyed nodes: a profile block, a heading and the
 * posts. The same member record and PersonLogic go down to the parts; PersonLogic supplies the
 * tasks, the posts and whether the page is the viewer's own, while the viewer's id comes from
 * MineLogic. The isDetail flag adds the header with its buttons and changes labels and margins.
 * Code for the post cards and for the game centre is imported on demand, so the page can draw
 * before either has arrived.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import type { GameInfo } from '@/src/models/game_info';
import { PhotoList } from '@/src/models/photo_list';
import type { UserInfo } from '@/src/models/user_info';
import { NO_VIP } from '@/src/models/user_info';
import { holdPagerDrag } from '@/src/pages/look/pager_motion';
import { LOOK_IMAGES } from '@/src/pages/look/look_images';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { VIDEO_IMAGES } from '@/src/pages/video/video_images';
import { PageStyle } from '@/src/res/page_style';
import { screenWidth, xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { lazyFile } from '@/src/utils/lazy_file';
import { StringX } from '@/src/utils/string_x';
import { imgText, nickNameText } from '@/src/widgets/rich_text/rich_text';

import type { PostListProps } from './info_posts';
import type { PersonLogic } from './person_logic';

const FLOWER = 'assets/images/ic_gift_flower.png';
/**
 * A task whose rewardType equals this gets the photo icon; any other value, a missing one
 * included, gets the video icon.
 */
const PHOTO_TASK = 1;

/**
 * The registration check comes first so that a page drawn before MineLogic exists gets null rather
 * than asking the container for it. The id is read at each call and not kept, so a later render
 * sees the id MineLogic holds by then.
 */
const viewerId = (): string | null =>
  container.isRegistered(MineLogic) ? container.find(MineLogic).userInfo.memberId : null;

/** "我" on one's own page, else "他" for a man and "她" for anyone else. */
export function pronounOf(member: UserInfo): string {
  // Tested before the sex, so one's own page says "我" whatever memberSex holds.
  if (StringX.isSelf(member.memberId ?? '', viewerId())) return '我';
  return member.memberSex === 1 ? '他' : '她';
}

/**
 * A missing havaFriend counts as 0, which means no friend; any other number means friend. The
 * result picks chat or add friend in the header and is handed to the post cards. It does not
 * decide the blur: PersonLogic takes that from the record the page was opened with.
 */
const isFriend = (member: UserInfo) => (member.havaFriend ?? 0) !== 0;

/**
 * Shared by the rank and games blocks, so both keep the same spacing; testID is left out where no
 * test looks for the heading.
 */
function heading(text: string, testID?: string): ReactNode {
  return (
    <Text testID={testID} style={[PageStyle.ts_FFFFFF_18sp, styles.heading]}>
      {text}
    </Text>
  );
}

/** The detail header of a member home page: avatar, name, number, and chat / add friend / gift. */
const DetailHeader = observer(function DetailHeader({
  member,
  controller,
}: {
  /**
   * The number on screen is this record's memberSn, while a press on it copies the one in
   * controller.userInfo, so both must describe the same member.
   */
  member: UserInfo;
  controller: PersonLogic;
}) {
  // One address serves the picture, its hero tag and the single-photo list; a missing profile
  // becomes an empty string in all three.
  const avatar = member.profile ?? '';
  // Gives each header action the same size and left gap. The callbacks passed in discard their
  // promise with void, since a press has nothing to wait for.
  const button = (image: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress} style={{ marginLeft: xw(10) }}>
      {ImageUtil.load(image, { width: xw(35), height: xw(35), radius: 0, fit: 'contain' })}
    </Pressable>
  );
  // Every child is placed absolutely and so adds no height of its own; the fixed height keeps the
  // room. The avatar starts at 10 and is 60 tall, ending at 70 of the 80.
  return (
    <View style={[styles.header, { width: xw(375), height: xw(80), marginTop: xw(10) }]}>
      <View style={{ position: 'absolute', left: xw(14), top: xw(10) }}>
        {ImageUtil.load(avatar, {
          width: xw(60),
          height: xw(60),
          radius: xw(30),
          hero: avatar,
          list: [new PhotoList({ url: avatar, src: avatar, tag: '' })],
        })}
      </View>
      <View style={{ position: 'absolute', left: xw(84), top: xw(16) }}>
        {nickNameText(member)}
        <Pressable testID="info.copy_id" onPress={() => controller.copyID()}>
          <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(6) }]}>
            {`APP账号：${member.memberSn ?? ''}`}
          </Text>
        </Pressable>
      </View>
      {/* until the profile has come there is nobody to write to or give a gift to */}
      {controller.isSelf || !member.memberId ? null : (
        <View style={[styles.row, { position: 'absolute', top: xw(20), right: xw(8) }]}>
          {isFriend(member)
            ? button(
                VIDEO_IMAGES.chat,
                () => void AppNavigator.startChat({ type: 1, userInfo: member }),
                'info.chat',
              )
            : button(
                VIDEO_IMAGES.addFriend,
                () => void AppNavigator.toNamed('/apply_friend', member.memberId),
                'info.add_friend',
              )}
          {button(
            VIDEO_IMAGES.gift,
            () => void container.find(MineLogic).showGiftList(member),
            'info.gift',
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The key is the label's position, because names may repeat or be missing. A long name is cut to
 * one line within the maximum width instead of stretching the chip.
 */
function labelChip(name: string, key: number): ReactNode {
  return (
    <View key={key} style={[styles.chip, { height: xw(28), maxWidth: xw(150) }]}>
      <Text numberOfLines={1} style={[PageStyle.ts_FFFFFF_12sp, { marginHorizontal: xw(14) }]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Expects a popularity that is not empty, which ProfileSection checks before calling. The value is
 * text put straight before the percent sign: "95" reads "超过全平台95%", and the English line repeats
 * it.
 */
function rankCard(popularity: string): ReactNode {
  return (
    <View testID="info.rank" style={[styles.rank, { width: xw(340), height: xw(52) }]}>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{`人气用户，超过全平台${popularity}%`}</Text>
      <Text style={[styles.light, { marginTop: xw(2) }]}>
        {` Popular users: more than ${popularity}% of the platform`}
      </Text>
    </View>
  );
}

/**
 * Passed straight to map, so it must take the task as its first argument. It runs as a plain
 * function inside GameStrip's render, not as a component, so it must not call hooks of its own:
 * their number would change with the length of the list.
 */
function gameCard(game: GameInfo): ReactNode {
  // The owner of a task gets no "去完成" button but still sees the submitted count, for instance
  // "已提交2/5".
  const mine = StringX.isSelf(game.memberId ?? '', viewerId());
  // the game centre's code comes with the first send, not with the member card
  const send = () =>
    void import('@/src/pages/dicover/game/centre/game_centre_logic').then(
      ({ GameCentreLogic }) => {
        // The registration has to come before the find below, as nothing else in this module
        // registers GameCentreLogic.
        container.lazyPut(GameCentreLogic, () => new GameCentreLogic());
        // The error handler that follows is the second argument of the same then, so it covers a
        // failed import, shown as a toast, and not a failure of the promise returned here.
        return container.find(GameCentreLogic).sendInfo(game);
      },
      (error: unknown) => AppUtil.showToast(errorText(error)),
    );
  // A task without a rewardId is keyed by its title, so two such tasks in one strip need different
  // titles for React to tell them apart.
  return (
    <View
      key={game.rewardId ?? game.title ?? ''}
      testID={`info.game.${game.rewardId ?? ''}`}
      style={{ width: xw(330), height: xw(102), marginLeft: xw(14) }}
    >
      <View style={[styles.gameCard, { height: xw(102), paddingHorizontal: xw(14) }]}>
        <View style={[styles.gameIcon, { width: xw(53), height: xw(75), marginRight: xw(14) }]}>
          {ImageUtil.load(
            game.rewardType === PHOTO_TASK ? LOOK_IMAGES.photoTask : LOOK_IMAGES.videoTask,
            { width: xw(23), height: xw(23), radius: 0, fit: 'contain' },
          )}
        </View>
        <View style={[styles.fill, { marginRight: xw(10) }]}>
          <Text numberOfLines={2} style={PageStyle.ts_FFFFFF_15sp}>
            {game.title ?? ''}
          </Text>
          <View style={{ marginTop: xw(10) }}>
            {imgText(15, FLOWER, `${game.rewardAmount ?? 0}任务奖励`)}
          </View>
        </View>
        <View style={styles.centre}>
          {mine ? null : (
            <Pressable
              testID="info.game.send"
              onPress={send}
              style={[styles.send, { width: xw(61), height: xw(22) }]}
            >
              <Text style={{ color: '#000000', fontSize: xsp(12) }}>去完成</Text>
            </Pressable>
          )}
          <Text testID="info.game.count" style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(5) }]}>
            {`已提交${game.submitNumber ?? 0}/${game.rewardNumber ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Being an observer of its own, it redraws when the tasks arrive without the profile around it
 * redrawing. PersonLogic keeps games as an observable reference, so the array must be replaced to
 * show a change; pushing into it would not redraw. With no tasks the strip stays as an empty band
 * of the same height.
 */
const GameStrip = observer(function GameStrip({ controller }: { controller: PersonLogic }) {
  return (
    <View {...holdPagerDrag} style={{ marginTop: xw(7), width: xw(375), height: xw(108) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="info.games">
        {controller.games.map(gameCard)}
      </ScrollView>
    </View>
  );
});

interface InfoOptions {
  /**
   * When left out it counts as false: no header, and even side margins.
   */
  isDetail?: boolean;
  /**
   * Used only in the tag of the post cards; 0 when left out.
   */
  pageIndex?: number;
}

/**
 * Stacks the blocks from top to bottom and leaves out, heading included, those the member has no
 * data for. It is not an observer and only passes the controller on, so a newly loaded record
 * reaches it when the caller renders again with the new member.
 */
function ProfileSection({
  member,
  controller,
  isDetail,
}: {
  member: UserInfo;
  controller: PersonLogic;
  isDetail: boolean;
}) {
  const labels = member.getUserTag(isDetail);
  // Missing and empty both hide the rank block. The test is against the empty string and not for
  // truthiness of a number, so a popularity of "0" still shows its card.
  const popularity = member.popularity ?? '';
  // The games block further down depends on the same getVip test that PersonLogic.getData makes
  // before it asks for tasks. The two conditions must stay alike, or a heading would stand over
  // tasks that were never loaded.
  return (
    <View style={[styles.profile, { width: screenWidth() - xw(14) }]}>
      {isDetail ? <DetailHeader member={member} controller={controller} /> : null}
      <Text testID="info.summary" style={[PageStyle.ts_FFFFFF_15sp, styles.summary]}>
        {member.getStr()}
      </Text>
      {labels.length > 0 ? (
        <View testID="info.labels" style={[styles.labels, { width: xw(348) }]}>
          {labels.map((label, i) => labelChip(label.labelName ?? '', i))}
        </View>
      ) : null}
      {popularity !== '' ? (
        <>
          {heading('人气认证')}
          {rankCard(popularity)}
        </>
      ) : null}
      {member.getVip() !== NO_VIP ? (
        <>
          {heading(`${pronounOf(member)}的游戏`, 'info.games.heading')}
          <GameStrip controller={controller} />
        </>
      ) : null}
    </View>
  );
}

// Posts come from the server after the page is drawn, their cards' code (the special text's
// parser with it) once the first screen is.
const postsFile = lazyFile('member posts', () => import('./info_posts'), {
  afterStartScreen: true,
});

/**
 * Has the name and props of the component in info_posts, so getInfoView can place it at once.
 * Until that module has loaded it draws nothing, and the heading above stands alone.
 */
function PostList(props: PostListProps) {
  // The hook runs on every render, before the choice below, as React requires.
  const posts = postsFile.useLoaded();
  return posts ? <posts.PostList {...props} /> : null;
}

/** A member's profile, tasks and posts: the three sections of a member page and a member home page. */
export function getInfoView(
  member: UserInfo,
  controller: PersonLogic,
  { isDetail = false, pageIndex = 0 }: InfoOptions = {},
): ReactNode[] {
  // A detail page indents the heading by 20 on the left only; elsewhere it has 13 on both sides,
  // in line with the summary text.
  const side = isDetail ? { marginLeft: xw(20), marginRight: 0 } : { marginHorizontal: xw(13) };
  // React needs a key on each element of an array. Fixed names let the sections keep their state
  // when the member record is replaced.
  return [
    <ProfileSection key="profile" member={member} controller={controller} isDetail={isDetail} />,
    <Text
      key="heading"
      testID="info.posts.heading"
      style={[PageStyle.ts_FFFFFF_18sp, side, { marginTop: xw(24), marginBottom: xw(14) }]}
    >
      {`${pronounOf(member)}的动态`}
    </Text>,
    <PostList
      key="posts"
      isFriend={isFriend(member)}
      controller={controller}
      isDetail={isDetail}
      pageIndex={pageIndex}
    />,
  ];
}

/**
 * The xw and xsp calls in here run once, when the module loads, whereas the sizes written inline
 * above are worked out again at every render.
 */
const styles = StyleSheet.create({
  profile: { alignSelf: 'center' },
  header: { position: 'relative' },
  row: { flexDirection: 'row', alignItems: 'center' },
  summary: { marginHorizontal: xw(13), marginTop: xw(10) },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: xw(8),
    marginHorizontal: xw(13),
    marginTop: xw(15),
  },
  chip: {
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: xw(5),
    justifyContent: 'center',
  },
  heading: { marginHorizontal: xw(13), marginTop: xw(20), marginBottom: xw(14) },
  rank: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    borderRadius: xw(10),
    marginBottom: xw(5),
  },
  light: { color: '#FFFFFF', fontSize: xsp(12), fontWeight: '300' },
  gameCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: xw(10),
    paddingVertical: xw(10),
    // The gradient's middle; the web draws the whole gradient below.
    backgroundColor: '#3D3D3D',
    experimental_backgroundImage: 'linear-gradient(135deg, #262626, #545454)',
  },
  gameIcon: {
    backgroundColor: '#2C2C2C',
    borderRadius: xw(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  send: {
    backgroundColor: '#FFFFFF',
    borderRadius: xw(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
