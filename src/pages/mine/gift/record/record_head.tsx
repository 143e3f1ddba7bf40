import { Text, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { giftText } from '@/src/widgets/rich_text/rich_text';

const BIG = 24;

/** The large head text over a record list; with `currency` the currency icon follows it. */
export function RecordHead({ text, currency }: { text: string; currency?: 0 | 1 }) {
  return (
    <View testID="record.head" style={{ padding: xw(15) }}>
      {currency === undefined ? (
        <Text style={{ color: '#FFFFFF', fontSize: xsp(BIG) }}>{text}</Text>
      ) : (
        giftText(text, '#FFFFFF', BIG, currency)
      )}
    </View>
  );
}
