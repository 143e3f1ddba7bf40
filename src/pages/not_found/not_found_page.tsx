/*
 * Draws one fixed text in the middle of a full-size view on the app's background colour; it takes
 * no props, keeps no state and offers nothing to tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';

/** "/not-found": a bare page under its own name. */
export function NotFoundPage() {
  return (
    <View style={styles.page} testID="page./not-found">
      <Text style={PageStyle.ts_FFFFFF_24sp}>NOT FOUND</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
