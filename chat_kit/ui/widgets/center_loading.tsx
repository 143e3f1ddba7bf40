/*
 * Draws a white ring centred over its parent, with an arc in the theme's primary colour as long as
 * the transfer progress that the chat view model keeps for the message.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (36 - 4) / 2 = 16, plus
 * 2, just reaches the box edge at 18.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circumference, about 100.5, is the unit of the dash pattern below.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** The progress ring of a message being transferred; nothing while there is no progress. */
export const CenterLoading = observer(function CenterLoading({ messageID }: { messageID: string }) {
  const chat = serviceLocator.get(KitChatViewModel);
  // The value is dropped; reading it under `observer` is what ties a redraw to it.
  void chat.revision;
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // A message without an entry counts as 0 and draws nothing.
  const progress = chat.progressByMessage.get(messageID) ?? 0;
  if (progress === 0) return null;
  // Keeps the arc within one turn: 25 gives a dash of about 25.1, and 150 a full ring.
  const filled = Math.min(Math.max(progress, 0), 100) / 100;
  return (
    <View style={styles.centre} testID="kit.center_loading" accessibilityValue={{ now: progress }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#FFFFFF"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={argbToCss(theme.primaryColor)}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${LENGTH * filled} ${LENGTH}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
