/*
 * Hosts views owned by the caller and publishes its own native view through layerKey.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { screenHeight, screenWidth } from '@/src/res/screen_size';
import type { ViewKey } from '@/src/widgets/thumbs_up/view_key';

/** The full-screen layer the like bursts play in; taps pass through it. */
export const LikeLayer = observer(function LikeLayer({
  views,
  layerKey,
}: {
  views: readonly ReactElement[];
  layerKey: ViewKey;
}) {
  // Calling slice() on the views during render reads the whole list, so an observable list redraws
  // the layer when views come or go.
  return (
    <View
      ref={(view) => {
        // React passes null on unmount, which clears the key as well.
        layerKey.ref.current = view;
      }}
      testID="like.layer"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: screenWidth(),
        height: screenHeight(),
      }}
    >
      {views.slice()}
    </View>
  );
});
