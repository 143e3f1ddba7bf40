import { StyleSheet, Text, View } from 'react-native';

/** The call view's pictures by their asset names, drawn as round glyphs until artwork arrives. */
const DRAWN: Record<string, { glyph: string; color: string }> = {
  'images/microphone-on.png': { glyph: '🎙', color: '#FFFFFF' },
  'images/microphone-off.png': { glyph: '🔇', color: '#8A8A8A' },
  'images/hangup.png': { glyph: '✕', color: '#F2453D' },
  'images/rtc_calling_ic_handsfree_enable.png': { glyph: '🔊', color: '#FFFFFF' },
  'images/rtc_calling_ic_handsfree_disable.png': { glyph: '🔈', color: '#8A8A8A' },
  'images/rtc_calling_ic_dialing.png': { glyph: '✆', color: '#2FBF5B' },
  'images/camera-on.png': { glyph: '📷', color: '#FFFFFF' },
  'images/camera-off.png': { glyph: '📷', color: '#8A8A8A' },
  'images/switch-camera.png': { glyph: '⟲', color: 'transparent' },
  'images/minization-window.png': { glyph: '⤡', color: 'transparent' },
  'images/calling.png': { glyph: '✆', color: '#2FBF5B' },
};

export function CallImage({ name, size }: { name: string; size: number }) {
  const drawn = DRAWN[name] ?? { glyph: '?', color: '#8A8A8A' };
  const dark = drawn.color === '#FFFFFF';
  return (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: drawn.color },
      ]}
    >
      <Text style={{ fontSize: size * 0.5, color: dark ? '#222222' : '#FFFFFF' }}>
        {drawn.glyph}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ round: { alignItems: 'center', justifyContent: 'center' } });
