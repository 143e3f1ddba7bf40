/*
 * Draws the fixed 18-unit check icon that SelectCityPage puts at the end of the current row.
 */
import { Image } from 'expo-image';

import { xw } from '@/src/res/screen_size';

const CHECK: number = require('../../images/ic_city_check.webp');

/** The chosen row's check icon. */
export function CheckMark() {
  return (
    <Image testID="city_select.check" source={CHECK} style={{ width: xw(18), height: xw(18) }} />
  );
}
