import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../utils/argb_color';
import type { KitTheme } from '../utils/kit_theme';

export interface AvatarProps {
  faceUrl: string;
  showName: string;
  theme: KitTheme;
  size?: number;
}

/** The kit's avatar: the picture, or the name's first two characters on the primary colour. */
export function Avatar({ faceUrl, showName, theme, size = 36 }: AvatarProps) {
  const box = { width: size, height: size };
  if (faceUrl === '')
    return (
      <View style={[styles.box, box, { backgroundColor: argbToCss(theme.primaryColor) }]}>
        <Text style={styles.initials}>{[...showName].slice(0, 2).join('')}</Text>
      </View>
    );
  return <Image source={{ uri: faceUrl }} style={[styles.box, box]} contentFit="cover" />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 4.8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 14 },
});
