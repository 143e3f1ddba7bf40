/*
 * Draws a member's home page around the PersonLogic registered under the route's tag. The title
 * and the single action in the bar both turn on isSelf: the viewer's own page offers editing,
 * another member's page a menu whose chosen index goes to onMemberMenu. The refresh view and the
 * detail view inside it share that same controller.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import type { RouteParams } from '@/src/routes/route_params';
import { AppUtil } from '@/src/utils/app_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { getInfoView } from './info_view';
import { editOwnProfile, MEMBER_MENU, onMemberMenu } from './user_actions';
import { PersonLogic } from './person_logic';
import { homeTitle } from './user_title';

/**
 * An observer of its own, so a change in the observable values read here redraws the title without
 * the whole page.
 */
const Title = observer(function Title({ controller }: { controller: PersonLogic }) {
  return (
    <Text testID="user.title" style={PageStyle.ts_FFFFFF_18sp}>
      {homeTitle(controller.isSelf, controller.userInfo.memberSex)}
    </Text>
  );
});

const MORE: number = require('./images/ic_home_more.webp');

export function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="user.more" onPress={onPress} style={{ marginRight: xw(5) }}>
      <Image source={MORE} style={{ width: xw(26), height: xw(26) }} />
    </Pressable>
  );
}

/**
 * A plain function called while UserPage renders, so the observables it reads are tracked by
 * UserPage, not by an observer of its own.
 */
function titleAction(controller: PersonLogic) {
  if (controller.isSelf)
    return ButtonX.toButton(
      <Text style={PageStyle.ts_FFFFFF_15sp}>编辑资料</Text>,
      () => void editOwnProfile(controller),
      { testID: 'user.edit' },
    );
  return (
    <MoreButton
      onPress={() =>
        AppUtil.popDialog(MEMBER_MENU, (index) => onMemberMenu(index, controller.memberId))
      }
    />
  );
}

/** "/user": a member's home page, with the detail header, profile, tasks and posts. */
export const UserPage = observer(function UserPage() {
  const params = useRoute().params as RouteParams | undefined;
  // The binding registers under the same tag and must have run first. The initializer looks the
  // controller up once per mount, so two open member pages each keep their own.
  const [controller] = useState(() => container.find(PersonLogic, params?.tag));
  return (
    <View testID="page./user" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor={AppColors.background}
        leftWidget={<Title controller={controller} />}
        actions={[<View key="action">{titleAction(controller)}</View>]}
      />
      {ButtonX.refreshView(
        controller,
        getInfoView(controller.userInfo, controller, { isDetail: true }),
        { enablePullUp: true },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
