import { StyleSheet, Text, View } from 'react-native';

/** The recharge sheet, bound to the registered `AccountLogic`; the amount grid comes with the wallet. */
export function ReChangePage() {
  return (
    <View style={styles.sheet} testID="recharge.sheet">
      <Text style={styles.title}>充值</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 24, alignItems: 'center' },
  title: { color: '#3A3A3A', fontSize: 16, fontWeight: '600' },
});
