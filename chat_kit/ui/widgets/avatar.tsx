import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { vipPlaceholder } from '@/src/utils/image_util';

const HIDE_PRIVACY_MARK = 'hidePrivacy=1';

/** The initials an avatar without a picture shows: the first two characters of the name. */
export const avatarInitials = (showName: string): string => [...showName].slice(0, 2).join('');

/** The picture an avatar shows; a private face shows the VIP picture in its place. */
export const avatarPicture = (faceUrl: string): string =>
  faceUrl.includes(HIDE_PRIVACY_MARK) ? vipPlaceholder() : faceUrl;

export interface AvatarProps {
  faceUrl: string;
  showName: string;
  /** The box's side; the row's avatar is 42 scaled units. */
  size?: number;
}

/** The kit's avatar: the member's picture, or their initials on the theme colour. */
export const Avatar = observer(function Avatar({ faceUrl, showName, size = 46 }: AvatarProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // kept with the picture that failed: a row handed another member shows theirs
  const [failedUrl, setFailedUrl] = useState<string>();
  const box = { width: size, height: size };
  if (faceUrl === '') {
    return (
      <View
        testID="kit.avatar.initials"
        style={[
          styles.clip,
          styles.centre,
          box,
          { backgroundColor: argbToCss(theme.primaryColor) },
        ]}
      >
        <Text style={styles.initials}>{avatarInitials(showName)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.clip, box]}>
      {failedUrl === faceUrl ? null : (
        <Image
          testID="kit.avatar.picture"
          source={{ uri: avatarPicture(faceUrl) }}
          cachePolicy="disk"
          contentFit="cover"
          onError={() => setFailedUrl(faceUrl)}
          style={[box, { borderRadius: size / 2 }]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { borderRadius: 4.8, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 14 },
});
