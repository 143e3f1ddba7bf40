import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { xw } from '@/src/res/screen_size';

const ARROW: number = require('./images/ic_more.webp');

/** The small downward arrow after a choice that opens a list: the centre's city, the arrival time. */
export function MoreArrow() {
  return <Image source={ARROW} style={[styles.arrow, { width: xw(12), height: xw(12) }]} />;
}

const styles = StyleSheet.create({ arrow: { marginLeft: 3 } });
