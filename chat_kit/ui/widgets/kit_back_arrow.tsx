import { Image } from 'expo-image';

const BACK: number = require('../images/ic_arrow_back.png');

/** The kit's 24 × 24 back arrow, white. */
export function KitBackArrow() {
  return <Image source={BACK} style={{ width: 24, height: 24 }} />;
}
