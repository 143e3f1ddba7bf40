/*
 * Draws the login screen from the LoginLogic found in the container and passes taps back to it.
 * From back to front it stacks the background, a dark veil, and a scroll view with the heading,
 * the form and the terms line. The form follows loginMode, showing either the one-tap button or
 * the phone and code fields, and both the back icon and the hardware back key lead from the fields
 * to one-tap. MobX observers redraw the parts whose mode, agreement, clear-button or playing state
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { StrRes } from '@/src/res/str_res';
import { xw } from '@/src/res/screen_size';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { ButtonX } from '@/src/widgets/common/button_x';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';
import { ProtocolView } from '@/src/widgets/protocol_view/protocol_view';

import { LoginBackground } from './login_background';
import { LoginLogic, LoginMode } from './login_logic';
import { BackIcon } from './widgets/login_icons';
import { PhoneInputBox } from './widgets/phone_input_box';
import { VerifyInputBox } from './widgets/verify_input_box';

/**
 * Unscaled design width: the styles below pass it through xw, while toMainButton receives the
 * plain number.
 */
const FORM_WIDTH = 300;

/**
 * The path is appended as it stands, so it has to begin with a slash. With no site address
 * configured, the path alone is passed on.
 */
const openDocument = (name: string, path: string) =>
  void IMMethodChannel.openPage(name, `${settings.agreementSiteAddress ?? ''}${path}`);

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks: they would
 * run inside LoginForm, whose two branches call it at different points.
 */
function mainButton(label: string, onPress: () => void, testID: string) {
  return (
    <View style={{ marginVertical: xw(15) }}>
      {ButtonX.toMainButton(<Text style={PageStyle.ts_FFFFFF_18sp}>{label}</Text>, onPress, {
        width: FORM_WIDTH,
        testID,
      })}
    </View>
  );
}

/**
 * Needs an observer of its own, because LoginPage's observer does not track what a child component
 * reads while rendering. Without it the clear buttons would not follow the typed text.
 */
const LoginForm = observer(function LoginForm({ logic }: { logic: LoginLogic }) {
  if (logic.loginMode === LoginMode.oneTap) {
    return (
      <>
        <Text style={PageStyle.ts_FFFFFF_32sp}>{'\n'}</Text>
        {mainButton('本机号码一键登录', () => void logic.loginAliAuth(), 'login.oneTap')}
        <Pressable
          testID="login.otherWay"
          style={styles.centreSelf}
          onPress={() => logic.setLoginMode(LoginMode.phoneCode)}
        >
          <Text style={PageStyle.ts_FFFFFF_18sp}>{StrRes.anotherWayLogin}</Text>
        </Pressable>
      </>
    );
  }
  // One set for both fields keeps them alike. InputBoxFrame uses just the colour of hintStyle, for
  // the placeholder.
  const fieldStyles = {
    titleStyle: PageStyle.ts_FFFFFF_20sp,
    textStyle: PageStyle.ts_FFFFFF_18sp,
    hintStyle: PageStyle.ts_transparent,
  };
  return (
    <>
      <PhoneInputBox
        title={StrRes.phoneNum}
        {...fieldStyles}
        controller={logic.phoneController}
        focusNode={logic.phoneFocus}
        showClearBtn={logic.phoneClearVisible}
      />
      <View style={{ height: xw(10) }} />
      <VerifyInputBox
        {...fieldStyles}
        controller={logic.codeController}
        focusNode={logic.codeFocus}
        showClearBtn={logic.codeClearVisible}
        onSendCode={() => logic.requestVerificationCode()}
      />
      <View style={{ height: xw(15) }} />
      {mainButton(StrRes.login, () => void logic.login(), 'login.submit')}
    </>
  );
});

export const LoginPage = observer(function LoginPage() {
  // The initializer runs on the first render only, so the page keeps one logic object however
  // often it redraws. The binding must have registered the logic before that render.
  const [logic] = useState(() => container.find(LoginLogic));
  // The blocks are placed by fractions of the height, and a changed window size renders them anew.
  // At a height of 800 the heading's offset is 80 from the top, the form's 264, and the terms
  // line's 16 from the bottom.
  const { width, height } = useWindowDimensions();
  // Back in the phone-and-code form returns to one-tap first.
  useEffect(() => {
    // Returning false leaves the key to the next handler or the system; true consumes it. The mode
    // is read from the logic at each press, so the handler needs no new subscription when the mode
    // changes.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (logic.loginMode === LoginMode.oneTap) return false;
      logic.setLoginMode(LoginMode.oneTap);
      return true;
    });
    return () => subscription.remove();
  }, [logic]);
  return (
    <View style={styles.page} testID="page./login">
      <LoginBackground width={width} height={height} playing={logic.videoPlaying} />
      <View style={styles.veil} onStartShouldSetResponder={() => true} />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ height }}
        keyboardShouldPersistTaps="handled"
      >
        <TouchCloseSoftKeyboard>
          {logic.loginMode !== LoginMode.oneTap ? (
            <Pressable
              testID="login.back"
              onPress={() => logic.setLoginMode(LoginMode.oneTap)}
              style={{ position: 'absolute', left: xw(5), top: xw(20), padding: xw(10), zIndex: 1 }}
            >
              <BackIcon />
            </Pressable>
          ) : null}
          <View style={[styles.column, { top: height * 0.1 }]}>
            <Text style={[PageStyle.ts_FFFFFF_40sp, styles.centreText, { width: xw(FORM_WIDTH) }]}>
              {StrRes.welcomeUse}
            </Text>
          </View>
          <View style={[styles.column, { top: height * 0.33 }]}>
            <View style={[styles.form, { width: xw(FORM_WIDTH) }]}>
              <LoginForm logic={logic} />
            </View>
          </View>
          <View style={[styles.bottom, { bottom: height * 0.02, paddingTop: xw(15) }]}>
            <ProtocolView
              agreed={logic.agreed}
              onAgreeTap={() => logic.setAgree()}
              textStyle={PageStyle.ts_FFFFFF_14sp}
              linkStyle={PageStyle.ts_color0_14sp}
              firstText="服务协议"
              onFirstTap={() => openDocument(StrRes.serviceAgreement, '/treaty/1.html')}
              secondText="隐私权政策"
              onSecondTap={() => openDocument(StrRes.privacyPolicy, '/treaty/2.html')}
            />
          </View>
        </TouchCloseSoftKeyboard>
      </ScrollView>
    </View>
  );
});

/**
 * Holds what does not depend on the window; sizes derived from the height or from xw are set
 * inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  form: { alignItems: 'flex-start' },
  centreText: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
