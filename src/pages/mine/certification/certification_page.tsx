/*
 * Shows a scrollable introduction to popularity certification over a full-screen picture, with one
 * button that opens the application and one in the title bar that declines. The background is
 * registered when the module loads and drawn by its key on render. The logic from the container is
 * there for the refresh view, which has pull-down turned off here.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xh, xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { CertificationLogic } from './certification_logic';

/**
 * Serves as the lookup key for the picture; the file bundled under it is the PNG required below,
 * so the two extensions differ.
 */
const BACKGROUND = 'assets/images/ic_certification.jpeg';

// Runs at module load, so the key is known before the page first asks for the picture.
registerImageAssets({ [BACKGROUND]: require('./images/ic_certification.png') });

const INTRO =
  '沃岚社「人气认证」采用的是社区投票制。\n您的申请资料会被沃岚社会员进行投票。根据投票获得的人气值进行排名，人气值超过70%的用户即可获得「人气认证」标签，排名越高，获得的「人气认证」标签级别越高。请认真填写您的申请资料。';

/** Back twice: the intro and the page that opened it, where the stack still has one below. */
function notNow() {
  AppNavigator.back();
  AppNavigator.back();
}

/** "/certification": what popularity certification is, and the way into the application. */
export function CertificationPage() {
  const [logic] = useState(() => container.find(CertificationLogic));
  // Follows the window, so the background is sized again after a rotation or resize.
  const { width, height } = useWindowDimensions();
  const notNowButton = ButtonX.toButton(
    <Text style={[styles.notNow, { fontSize: xsp(16), letterSpacing: xsp(2) }]}>暂不申请</Text>,
    notNow,
    { testID: 'certification.not_now' },
  );
  // Built apart from the frame, because the refresh view takes its content as an argument.
  const sections = (
    <View style={{ width: xw(375), alignSelf: 'center' }}>
      <Text
        style={[
          PageStyle.ts_FFFFFF_24sp,
          { marginLeft: xw(14), marginTop: xh(50), marginBottom: xw(10) },
        ]}
      >
        申请「人气认证」
      </Text>
      <Text
        testID="certification.intro"
        style={[
          styles.intro,
          {
            fontSize: xsp(15),
            lineHeight: xsp(15) * 2.5,
            marginLeft: xw(14),
            marginTop: xh(40),
            marginRight: xw(14),
            marginBottom: xw(10),
          },
        ]}
      >
        {INTRO}
      </Text>
      <View style={{ alignItems: 'center', marginVertical: xh(30) }}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_18sp}>开始申请</Text>,
          () => void AppNavigator.toNamed('/authentication'),
          { width: 347, height: 53, radius: 10, testID: 'certification.start' },
        )}
      </View>
    </View>
  );
  // Order matters here: the picture is drawn first, and the page with its nearly opaque dark
  // colour lies over it and dims it.
  return (
    <View testID="page./certification" style={styles.ground}>
      <View style={StyleSheet.absoluteFill}>
        {ImageUtil.load(BACKGROUND, { width, height, radius: 0 })}
      </View>
      <View style={styles.page}>
        <EnterpriseTitleBar.back backgroundColor="transparent" actions={[notNowButton]} />
        {ButtonX.refreshView(logic, sections, { enablePullDown: false })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#161616' },
  page: { flex: 1, backgroundColor: 'rgba(22,22,22,0.9)' },
  notNow: { color: '#FFFFFF' },
  intro: { color: '#FFFFFF', textAlign: 'left' },
});
