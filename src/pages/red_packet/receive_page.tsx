import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { RedPacketLogic } from './red_packet_logic';

/** The receive dialog, a stand-in until the red packet pages are built: who sent what. */
export function ReceivePage() {
  const card = container.isRegistered(RedPacketLogic) ? container.find(RedPacketLogic).card : null;
  return (
    <View style={styles.fill} testID="page./red_packet.receive">
      <View style={styles.box}>
        <Text style={styles.title}>{String(card?.title ?? '')}</Text>
        <Text style={styles.line} testID="red_packet.receive.sender">
          {String(card?.userId ?? '')}
        </Text>
        <Pressable testID="red_packet.receive.close" onPress={() => closeTopOverlay()}>
          <Text style={styles.line}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 260, padding: 20, borderRadius: 12, backgroundColor: '#E0382E', gap: 12 },
  title: { color: '#FFE2B0', fontSize: 18, textAlign: 'center' },
  line: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
