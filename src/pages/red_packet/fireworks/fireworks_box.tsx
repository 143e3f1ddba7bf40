import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FireworksInfo } from '@/src/models/fireworks_info';
import { FIREWORKS_OPEN_AT } from '@/src/pages/conversation/chat/chat_rules';
import { xw } from '@/src/res/screen_size';

const FLOWER: number = require('@/src/widgets/rich_text/images/ic_gift_flower.png');

export interface FireWorksBoxProps {
  info: FireworksInfo;
  onOpen: () => void;
}

/** One fireworks red packet: its countdown, then the button that opens it. */
export function FireWorksBox({ info, onOpen }: FireWorksBoxProps) {
  const name = info.memberInfo?.nickName || '匿名者';
  if (info.countdown > FIREWORKS_OPEN_AT) {
    return (
      <View style={styles.line} testID="fireworks.box">
        <Text style={styles.text}>
          <Text style={styles.accent}>{info.countdown - FIREWORKS_OPEN_AT}秒后绽放</Text>
          {` ${name}的烟花（${info.money ?? ''}`}
        </Text>
        <Image source={FLOWER} style={styles.flower} />
        <Text style={styles.text}>）</Text>
      </View>
    );
  }
  return (
    <View style={styles.line} testID="fireworks.box">
      <Pressable onPress={onOpen} style={styles.button} testID="fireworks.open">
        <Text style={styles.buttonText}>{`打开烟花红包 （${name}）`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: xw(36),
    backgroundColor: 'rgba(255,119,15,0.12)',
  },
  text: { color: '#FFFFFF', fontSize: xw(13) },
  accent: { color: '#FF770F' },
  flower: { width: xw(16), height: xw(16) },
  button: {
    paddingHorizontal: xw(14),
    height: xw(26),
    borderRadius: xw(13),
    justifyContent: 'center',
    backgroundColor: '#FF770F',
  },
  buttonText: { color: '#FFFFFF', fontSize: xw(13) },
});
