/*
 * Shows one club: its picture and name in the title bar, then owner, rewards, members and
 * introduction in a scrolling view, with one action button floating above the bottom edge. The
 * logic is found by the route's id and handed to small observers, each redrawing when the fields
 * it reads change. Loading and retrying go through the refresh view, while the button asks the
 * logic itself whether there is content. Taps on people open their user page, and the button's tap
 * goes back to the logic.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import type { RouteParams } from '@/src/routes/route_params';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { ClubPicture } from '../club_picture';
import { clubText, DETAIL_BUTTON_TEXT, rewardTotalText } from '../club_rules';
import { ClubDetailLogic } from './club_detail_logic';

/**
 * The title bar lies outside the refresh view and is drawn during loading too, so it needs a guard
 * of its own: picture and name stay away while the club record has no owner.
 */
const TitleClub = observer(function TitleClub({ logic }: { logic: ClubDetailLogic }) {
  const info = logic.info;
  if (!info.memberInfo) return null;
  return (
    <View style={styles.row}>
      <ClubPicture clubId={info.clubId} size={xw(50)} refresh />
      <Text
        testID="club_detail.title"
        numberOfLines={1}
        style={[PageStyle.ts_FFFFFF_17sp, { marginLeft: xw(10), maxWidth: xw(220) }]}
      >
        {displayText(info.name ?? '')}
      </Text>
    </View>
  );
});

/**
 * A bordered band of the page. With a height it is fixed and its content centred, so 62 becomes
 * xw(62); without one it grows with its content and keeps xw(18) above and below, as the
 * introduction needs for text of any length.
 */
function Section({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <View
      style={[
        styles.section,
        { paddingHorizontal: xw(15) },
        height === undefined ? { paddingVertical: xw(18) } : { height: xw(height) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The label is drawn in any case, the name and picture only when the club has an owner. The tap
 * passes the owner's record along with the id. A radius of 18 on a 36 wide picture makes it round.
 */
const Owner = observer(function Owner({ logic }: { logic: ClubDetailLogic }) {
  const owner = logic.info.memberInfo;
  return (
    <Section height={62}>
      <View style={[styles.row, styles.fill]}>
        <Text style={[PageStyle.ts_FFFFFF_16sp, styles.fill]}>群主</Text>
        {owner ? (
          <>
            <Text
              testID="club_detail.owner"
              style={[PageStyle.ts_FFFFFF_14sp, { marginRight: xw(10) }]}
            >
              {displayText(owner.nickName ?? '')}
            </Text>
            {ButtonX.toButton(
              ImageUtil.load(owner.profile, { width: xw(36), height: xw(36), radius: xw(18) }),
              () => void AppNavigator.startUser(owner.memberId ?? '', { info: owner }),
              { testID: 'club_detail.owner.picture' },
            )}
          </>
        ) : null}
      </View>
    </Section>
  );
});

/**
 * The pictures scroll sideways in a fixed width, which leaves the count its place at the right
 * edge. The index is part of the key, so two members without an id get "-0" and "-1" instead of
 * the same key.
 */
const Members = observer(function Members({ logic }: { logic: ClubDetailLogic }) {
  return (
    <Section height={105}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>成员概况</Text>
      <View style={[styles.row, { marginTop: xw(12) }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: xw(280), flexGrow: 0 }}
        >
          <View style={[styles.row, { gap: xw(10) }]}>
            {logic.members.map((member, i) => (
              <View key={`${member.memberId ?? ''}-${i}`}>
                {ButtonX.toButton(
                  ImageUtil.load(member.profile, { width: xw(35), height: xw(35), radius: xw(18) }),
                  () => void AppNavigator.startUser(member.memberId),
                  { testID: `club_detail.member.${i}` },
                )}
              </View>
            ))}
          </View>
        </ScrollView>
        <Text testID="club_detail.count" style={[PageStyle.ts_FFFFFF_14sp, styles.end]}>
          {`${logic.memberCount}人`}
        </Text>
      </View>
    </Section>
  );
});

/**
 * The introduction is the one section without a height, as its text may run over many lines. The
 * blank view at the end lets that text scroll clear of the floating button, which would otherwise
 * cover the last lines.
 */
const Sections = observer(function Sections({ logic }: { logic: ClubDetailLogic }) {
  const info = logic.info;
  return (
    <View>
      <Owner logic={logic} />
      <Section height={62}>
        <View style={[styles.row, styles.fill]}>
          <Text style={[PageStyle.ts_FFFFFF_16sp, styles.fill]}>累计领取的奖励</Text>
          <Text testID="club_detail.reward" style={PageStyle.ts_FFFFFF_16sp}>
            {rewardTotalText(info.rewardNumber)}
          </Text>
        </View>
      </Section>
      <Members logic={logic} />
      <Section>
        <Text style={PageStyle.ts_FFFFFF_16sp}>群简介</Text>
        <Text
          testID="club_detail.introduce"
          style={[PageStyle.ts_999999_14sp, { marginTop: xw(10) }]}
        >
          {displayText(clubText(info.introduce))}
        </Text>
      </Section>
      <View style={{ height: xw(100) }} />
    </View>
  );
});

/**
 * Label and tap both follow logic.action, so once an invitation is accepted and isMember turns
 * true, the same button changes to opening the chat.
 */
const ActionButton = observer(function ActionButton({ logic }: { logic: ClubDetailLogic }) {
  // Read before the early return below, because React needs the same hooks to run in every render.
  const bottom = useSafeAreaInsets().bottom;
  // Until the load is done isMember is still false, and a member who has joined would be offered
  // to apply or accept again.
  if (!logic.showContent()) return null;
  return (
    <View style={[styles.button, { bottom: bottom + xw(25) }]}>
      {ButtonX.toMainButton(
        <Text style={{ color: '#FFFFFF', fontSize: xsp(18) }}>
          {DETAIL_BUTTON_TEXT[logic.action]}
        </Text>,
        () => logic.onButton(),
        {
          width: 347,
          height: 50,
          radius: 25,
          color: AppColors.darkGrey,
          testID: 'club_detail.button',
        },
      )}
    </View>
  );
});

/** "/club_detail": the club and its one button. */
export function ClubDetialPage() {
  // The id has to equal the tag the binding registered the logic under. With several details open,
  // it is what leads each page to its own club.
  const routeId = (useRoute().params as RouteParams | undefined)?.id;
  // Kept in state, so this page holds on to its logic while another detail is opened on top of it.
  const [logic] = useState(() => container.find(ClubDetailLogic, routeId));
  return (
    <View testID="page./club_detail" style={styles.page}>
      <EnterpriseTitleBar.back leftWidget={<TitleClub logic={logic} />} />
      {ButtonX.refreshView(logic, <Sections logic={logic} />, { enablePullDown: false })}
      <ActionButton logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  end: { marginLeft: 'auto' },
  section: { borderBottomWidth: 0.5, borderBottomColor: AppColors.line1, justifyContent: 'center' },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
