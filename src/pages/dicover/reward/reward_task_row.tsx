/*
 * Draws one reward task as a row with an icon, two lines of text and a button. It keeps no state
 * and decides nothing about the task: a press on the button calls onDo, and the caller chooses
 * what follows.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DictInfo } from '@/src/models/dict_info';
import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';

/**
 * Metro bundles the image at build time, so the path has to stay a literal.
 */
const COIN = require('./images/ic_vip_money.png');

/** A reward task: its icon, title and subtitle, and "去完成". */
export function RewardTaskRow({ task, onDo }: { task: DictInfo; onDo: () => void }) {
  // A null or empty dictShortCode falls back to the coin badge. A radius of 22 on a 44 square
  // makes the loaded icon a circle.
  const icon = task.dictShortCode ? (
    ImageUtil.load(task.dictShortCode, { width: xw(44), height: xw(44), radius: xw(22) })
  ) : (
    <View style={styles.badge}>
      <Image source={COIN} style={styles.coin} />
    </View>
  );
  return (
    <View style={styles.row} testID={`reward.task.${task.dictCode ?? ''}`}>
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{task.dictName ?? ''}</Text>
        <Text style={styles.subtitle}>{task.dictShortName ?? ''}</Text>
      </View>
      <Pressable style={styles.button} onPress={onDo} testID="reward.task.do">
        <Text style={styles.buttonText}>去完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge repeats the loaded icon's size and radius, so titles line up whichever icon a row has.
 * The flex on texts takes up the spare width and keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: xw(15),
    paddingVertical: xw(10),
  },
  badge: {
    width: xw(44),
    height: xw(44),
    borderRadius: xw(22),
    backgroundColor: '#2A2A2A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { width: xw(22), height: xw(22) },
  texts: { flex: 1, marginLeft: xw(10) },
  title: { color: '#FFFFFF', fontSize: xsp(14) },
  subtitle: { color: '#999999', fontSize: xsp(12), marginTop: xw(4) },
  button: {
    width: xw(61),
    height: xw(22),
    borderRadius: xw(11),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontSize: xsp(12) },
});
