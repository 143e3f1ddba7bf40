/*
 * Lays out the picture, price and option line from its props alone, so the caller supplies the
 * price already formatted.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';

/** The sheets' head: the goods' picture, a price and the chosen option. */
export function BuySheetHeader({
  picture,
  price,
  specName,
}: {
  /**
   * Null or an empty address gives the image no source, but its 86-unit square stays, so the text
   * beside it does not shift.
   */
  picture: string | null;
  price: string;
  /**
   * Null means no option is chosen and leaves the line blank; an empty string is a chosen option
   * without a name and shows "已选：" alone.
   */
  specName: string | null;
}) {
  return (
    <View style={styles.row}>
      <Image
        source={picture ? { uri: picture } : undefined}
        style={{ width: xw(86), height: xw(86), borderRadius: xw(11) }}
        contentFit="cover"
      />
      <View style={{ marginLeft: xw(12), flex: 1 }}>
        <Text testID="buy.price" style={[styles.price, { fontSize: xsp(22) }]}>
          {price}
        </Text>
        <Text testID="buy.chosen" style={[PageStyle.ts_000000_14sp, { marginTop: xw(8) }]}>
          {specName === null ? '' : `已选：${specName}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.accent, fontWeight: '600' },
});
