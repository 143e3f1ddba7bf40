import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

const NEXT = 'assets/images/ic_next.webp';

registerImageAssets({ [NEXT]: require('../images/ic_next.webp') });

export const forwardArrow = () =>
  ImageUtil.load(NEXT, { width: xw(7), height: xh(13), radius: 0, fit: 'contain' });

/** One settings row, 66 high with a line under it: the label, then the right side (an arrow unless given). */
export function SettingsRow({
  label,
  right,
  onTap,
  testID,
}: {
  label: string;
  right?: ReactNode;
  onTap?: () => void;
  testID: string;
}) {
  const row = (
    <View style={styles.row}>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{label}</Text>
      <View style={styles.space} />
      {right ?? forwardArrow()}
    </View>
  );
  return ButtonX.addLine(
    onTap ? (
      ButtonX.toButton(row, onTap, { testID, padding: styles.fill })
    ) : (
      <View testID={testID} style={styles.fill}>
        {row}
      </View>
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: xw(15) },
  space: { flex: 1 },
});
