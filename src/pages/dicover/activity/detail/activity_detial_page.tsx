/*
 * Draws one gathering in layers: its picture at the back, a shaded layer with title bar and
 * scrolling content above it, and the action strip on top. The page finds the logic once and hands
 * it to Content and Bottom, which are observers themselves and redraw when the values they read
 * change. Texts, button looks and the visibility of the menu come from the gathering rules, so
 * this code holds layout and wiring. Until the logic allows content, just the title bar and the
 * refresh view's own state are visible.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ImageList } from '@/src/widgets/image_list/image_list';
import { RefreshView } from '@/src/widgets/refresh/refresh_view';

import {
  actionButton,
  type ActionGround,
  countsLabel,
  countsNumber,
  offerText,
  showsMore,
  titleWithLimit,
} from '../gathering_rules';
import { ActivityDetailLogic } from './activity_detail_logic';

/**
 * Maps the look named by the rules to a colour. The Record type makes a new look fail to compile
 * until it has an entry here.
 */
const GROUNDS: Record<ActionGround, string> = {
  orange: AppColors.accent,
  faint: 'rgba(255,255,255,0.12)',
  clear: 'transparent',
};

const CHAT: number = require('../images/ic_club_chat.webp');
const MORE: number = require('../images/ic_club_more.webp');

/** The title bar's chat and more buttons' pictures. */
export const ChatIcon = () => <Image source={CHAT} style={{ width: xw(24), height: xw(24) }} />;
export const MoreIcon = () => <Image source={MORE} style={{ width: xw(24), height: xw(24) }} />;

/**
 * A labelled line with its value at the right end. Without onPress it is disabled, so the reward
 * row does not react to taps.
 */
function Row({
  label,
  children,
  onPress,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
}) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.row, { minHeight: xw(56) }]}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>{label}</Text>
      <View style={styles.rowEnd}>{children}</View>
    </Pressable>
  );
}

/**
 * The logic prop stays the same object between loads, so without observer a new info would not
 * redraw this part.
 */
const Content = observer(function Content({ logic }: { logic: ActivityDetailLogic }) {
  const info = logic.info;
  const organiser = info.memberInfo;
  // Four lines in one text: city and name joined by a dot, the address, the time, then the
  // description. A missing city or description becomes empty text, so its place in the order is
  // kept.
  const place = [
    `${displayText(info.city ?? '')}·${displayText(info.name ?? '')}`,
    `具体地址：${displayText(info.detailAddress ?? '')}`,
    info.getTime(),
    displayText(info.content ?? ''),
  ].join('\n');
  // The large bottom padding lets the last line scroll clear of the action strip, which lies over
  // the content.
  return (
    <View
      testID="activity_detail.content"
      style={{ paddingHorizontal: xw(15), paddingBottom: xw(120) }}
    >
      <Text
        testID="activity_detail.title"
        style={[PageStyle.ts_FFFFFF_20sp, { marginVertical: xw(14) }]}
      >
        {displayText(titleWithLimit(info.title, info.number))}
      </Text>
      <View style={styles.line} />
      <Row label="聚会发起人" onPress={() => void AppNavigator.startUser(info.memberId ?? '')}>
        <Text
          testID="activity_detail.organiser"
          style={[PageStyle.ts_FFFFFF_14sp, styles.gapRight]}
        >
          {displayText(organiser?.nickName ?? '')}
        </Text>
        {ImageUtil.load(organiser?.profile ?? '', {
          width: xw(30),
          height: xw(30),
          shape: 'circle',
          empty: <View style={{ width: xw(30) }} />,
        })}
      </Row>
      <View style={styles.line} />
      <Row label="聚会总奖励">
        <Text testID="activity_detail.reward" style={PageStyle.ts_FFFFFF_14sp}>
          {`${info.voucher ?? ''}${offerText(info.haveHotel, info.haveAirTicket)}`}
        </Text>
      </Row>
      <View style={styles.line} />
      <Text style={[PageStyle.ts_FFFFFF_16sp, { marginTop: xw(16) }]}>聚会地点</Text>
      <Text
        testID="activity_detail.place"
        style={[PageStyle.ts_FFFFFF_14sp, { marginTop: xw(10), lineHeight: xw(24) }]}
      >
        {place}
      </Text>
    </View>
  );
});

/**
 * Reading logic.members for the avatars also keeps the button up to date. getIsSign stops at
 * signMode while that is false, and signMode is not observable, so the members read here is what
 * triggers the redraw after a sign-in load.
 */
const Bottom = observer(function Bottom({ logic }: { logic: ActivityDetailLogic }) {
  const info = logic.info;
  // The same organiser, state, joinState and isInvite values feed actionTap in the logic, so the
  // label and what a tap does must be changed together.
  const button = actionButton({
    organiser: logic.isOrganiser,
    state: info.state,
    joinState: info.joinState,
    isInvite: logic.isInvite,
    signedIn: logic.getIsSign(),
  });
  return (
    <View style={[styles.bottom, { paddingHorizontal: xw(15), bottom: xw(30) }]}>
      <View style={styles.counts}>
        <Text style={PageStyle.ts_FFFFFF_14sp}>
          <Text testID="activity_detail.counts_label">
            {countsLabel(logic.inGroup, info.moneyEnvelopesId)}
          </Text>
          {'  '}
          <Text testID="activity_detail.counts">
            {countsNumber(info.moneyEnvelopesId, info.signNumber, info.joinNumber)}
          </Text>
        </Text>
        <View style={{ height: xw(30), marginTop: xw(8) }}>
          <ImageList list={logic.members} testID="activity_detail.members" />
        </View>
      </View>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_16sp}>{button.text}</Text>,
        () => void logic.onAction(),
        {
          width: 120,
          height: 44,
          radius: 22,
          color: GROUNDS[button.ground],
          testID: 'activity_detail.action',
        },
      )}
    </View>
  );
});

/** "/activity_detail": one gathering over its picture, with the member's action at the bottom. */
export const ActivityDetialPage = observer(function ActivityDetialPage() {
  // The state initialiser asks the container on the first render only.
  const [logic] = useState(() => container.find(ActivityDetailLogic));
  const info = logic.info;
  // Gates the picture, the content and the action strip together, so none of them appears with an
  // unloaded gathering.
  const shown = logic.showContent();
  // Built in display order: chat comes before more. Chat needs group membership alone, while more
  // also depends on the organiser and the state.
  const actions: ReactNode[] = [];
  if (logic.inGroup)
    actions.push(
      ButtonX.toButton(
        <ChatIcon />,
        () => {
          // A gathering without a club id has no group to open, so the tap does nothing.
          if (info.clubId)
            void AppNavigator.startChat({ gatheringId: logic.gatheringId, gid: info.clubId });
        },
        { testID: 'activity_detail.chat', padding: { paddingHorizontal: xw(10), height: 44 } },
      ),
    );
  if (showsMore(logic.inGroup, logic.isOrganiser, info.state))
    actions.push(
      ButtonX.toButton(<MoreIcon />, () => logic.showMenu(), {
        testID: 'activity_detail.more',
        padding: { paddingHorizontal: xw(10), height: 44 },
      }),
    );
  // Later siblings are drawn over earlier ones: the shade has to follow the picture, and the strip
  // has to come last to stay visible and receive taps. RefreshView stays mounted without content,
  // since it also shows the loading and failure views.
  return (
    <View testID="page./activity_detail" style={styles.page}>
      {shown && info.url ? (
        <View style={StyleSheet.absoluteFill}>
          {ImageUtil.load(info.url, { width: xw(375), height: xh(812), radius: 0, isSmall: false })}
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]}>
        <EnterpriseTitleBar.back backgroundColor="transparent" actions={actions} />
        <RefreshView logic={logic}>{shown ? <Content logic={logic} /> : null}</RefreshView>
      </View>
      {shown ? <Bottom logic={logic} /> : null}
    </View>
  );
});

/**
 * The page colour shows behind the shade when there is no picture. The strip is positioned
 * absolutely, so it takes no room from the scrolling content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  shade: { backgroundColor: 'rgba(22,22,22,0.5)' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  gapRight: { marginRight: 8 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  counts: { flex: 1, marginRight: 12 },
});
