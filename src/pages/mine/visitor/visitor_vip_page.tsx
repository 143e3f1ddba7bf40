/*
 * Lays out the unlock offer as a picture, a caption and two buttons. It holds no state and sends
 * nothing: each button reports a boolean through onChoose, and the caller spends the diamonds,
 * opens the membership or closes the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { giftText } from '@/src/widgets/rich_text/rich_text';

const VIP_EYE = 'assets/images/ic_vip_eye.png';

// Registered on import, before the sheet can render and load the picture by the same key.
registerImageAssets({ [VIP_EYE]: require('./images/ic_vip_eye.png') });

/** The unlock offer: spend diamonds on this visitor (true) or buy a membership (false). */
export function VisitorVipPage({ onChoose }: { onChoose: (spend: boolean) => void }) {
  // The caption is a string in braces because plain JSX text would collapse its line break and the
  // spaces that indent the second line. Both buttons are 140 wide with a gap of 15, so the row
  // takes 295 design units. Closing the sheet without a button never calls onChoose.
  return (
    <View testID="visitor.sheet" style={[styles.sheet, { paddingVertical: xw(25) }]}>
      {ImageUtil.load(VIP_EYE, { width: xw(150), height: xw(105), radius: 0, fit: 'contain' })}
      <Text style={[PageStyle.ts_000000_15sp, { marginTop: xw(15), lineHeight: xw(24) }]}>
        {'消耗钻石即可查看访客，开通会员\n         可无限免费查看'}
      </Text>
      <View style={[styles.row, { marginTop: xw(25) }]}>
        <Pressable
          testID="visitor.sheet.spend"
          onPress={() => onChoose(true)}
          style={[
            styles.button,
            styles.outlined,
            { width: xw(140), height: xw(44), borderRadius: xw(22) },
          ]}
        >
          {giftText('查看100', '#161616', 15, 0)}
        </Pressable>
        <Pressable
          testID="visitor.sheet.vip"
          onPress={() => onChoose(false)}
          style={[
            styles.button,
            styles.filled,
            { width: xw(140), height: xw(44), borderRadius: xw(22), marginLeft: xw(15) },
          ]}
        >
          <Text style={PageStyle.ts_FFFFFF_15sp}>开通会员</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#161616' },
  filled: { backgroundColor: '#161616' },
});
