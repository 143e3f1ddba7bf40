import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { tr } from '@/src/res/translation_service';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';

import { SetLogic } from './set_logic';
import { SettingsFrame } from './settings_frame';
import { SettingsRow } from './settings_row';
import { WechatIcon } from './wechat_icon';

const CacheSize = observer(function CacheSize({ logic }: { logic: SetLogic }) {
  return (
    <Text testID="settings.cache.size" style={PageStyle.ts_FFFFFF_15sp}>
      {logic.cacheSize}
    </Text>
  );
});

function Rows({ logic }: { logic: SetLogic }) {
  return (
    <View>
      <SettingsRow
        testID="settings.privacy"
        label="隐私设置"
        onTap={() => void AppNavigator.toNamed('/settings_privacy')}
      />
      <SettingsRow
        testID="settings.security"
        label="账号与安全"
        onTap={() => void AppNavigator.toNamed('/settings_security')}
      />
      <SettingsRow
        testID="settings.service"
        label="联系客服"
        onTap={() => logic.contactService()}
      />
      <SettingsRow testID="settings.about" label="关于沃岚社" onTap={() => logic.openAbout()} />
      <SettingsRow
        testID="settings.cache"
        label="清除缓存"
        right={<CacheSize logic={logic} />}
        onTap={() => void logic.confirmCleanCache()}
      />
      <View style={styles.logout}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_16sp}>登出</Text>,
          () => void logic.confirmLogout(),
          { testID: 'settings.logout' },
        )}
      </View>
      <Pressable
        testID="settings.wechat"
        style={styles.wechat}
        onPress={() => void logic.wxSubscribe()}
      >
        <Text style={PageStyle.ts_999999_14sp}>关注我们 获取最新福利</Text>
        <View style={styles.icon}>
          <WechatIcon size={xw(40)} />
        </View>
      </Pressable>
    </View>
  );
}

export function SetPage() {
  const [logic] = useState(() => container.find(SetLogic));
  return (
    <SettingsFrame route="/settings" title={tr('settings')} logic={logic}>
      <Rows logic={logic} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  logout: { marginTop: xh(80), alignItems: 'center' },
  wechat: { alignItems: 'center', marginTop: xh(40), marginBottom: xh(30) },
  icon: { marginTop: xh(12) },
});
