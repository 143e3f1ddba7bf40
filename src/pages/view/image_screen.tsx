import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PhotoList } from '@/src/models/photo_list';
import { PageStyle } from '@/src/res/page_style';
import type { ImageViewerRequest } from '@/src/utils/image_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

/**
 * The full-screen picture a tap opens. The gallery with paging, zoom and water mark comes with
 * the shared media views; until then it shows the tapped picture and closes on a tap.
 */
export function ImageScreen({
  list,
  index,
  onClose,
}: {
  list: PhotoList[];
  index: number;
  onClose(): void;
}) {
  const item = list[index];
  return (
    <Pressable style={styles.page} onPress={onClose} testID="image.screen">
      {item ? (
        <Image source={{ uri: item.url || item.src }} style={styles.image} contentFit="contain" />
      ) : null}
      <Text style={[PageStyle.ts_FFFFFF_14sp, styles.count]}>{`${index + 1}/${list.length}`}</Text>
    </Pressable>
  );
}

export function openImageScreen({ list, index }: ImageViewerRequest): void {
  overlayStore.open((close) => <ImageScreen list={list} index={index} onClose={() => close()} />, {
    align: 'fill',
    barrierColor: 'rgba(0,0,0,1)',
    transition: 'fade',
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  count: { position: 'absolute', bottom: 40 },
});
