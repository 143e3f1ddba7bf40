import type { ReactNode } from 'react';
import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

/** A form row of the booking pages: the child inside, a faint line under it. */
function buildItemBox(child: ReactNode) {
  return (
    <View
      testID="shop_book_in.item"
      style={{
        height: xw(63),
        paddingHorizontal: xw(14),
        justifyContent: 'center',
        borderBottomWidth: 0.5,
        borderBottomColor: '#F4F3F94D',
      }}
    >
      {child}
    </View>
  );
}

export const ShopBookInPage = Object.assign(placeholderPage('/shop_book_in'), {
  _buildItemBox: buildItemBox,
});
