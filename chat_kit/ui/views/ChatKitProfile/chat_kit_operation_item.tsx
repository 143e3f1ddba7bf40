import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KitThemeViewModel } from '../../../business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '../../../data_services/type_registry';
import { argbToCss } from '../../utils/argb_color';

export interface ChatKitOperationItemProps {
  operationTitle: string;
  /** "switch" makes a switch row; anything else a row with a right view and an arrow. */
  type: string;
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  rightView?: ReactNode;
  testID?: string;
}

// react-native-web paints the thumb of an on switch teal unless told otherwise
const WHITE_THUMB_ON_WEB = { activeThumbColor: '#FFFFFF' } as object;

// the grey of an iOS switch that is off, seen on light and dark rows alike
const OFF_TRACK = 'rgba(120, 120, 128, 0.32)';

function RightArrow({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One settings row of the profile screens; it follows theme changes. */
export const ChatKitOperationItem = observer(function ChatKitOperationItem({
  operationTitle,
  type,
  switchValue,
  onSwitchChanged,
  rightView,
  testID,
}: ChatKitOperationItemProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const { width } = useWindowDimensions();
  const textColor = theme.textColor === undefined ? undefined : argbToCss(theme.textColor);
  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
    >
      <Text style={[styles.title, textColor ? { color: textColor } : null]}>{operationTitle}</Text>
      {type === 'switch' ? (
        <Switch
          testID={testID && `${testID}.switch`}
          value={switchValue ?? false}
          onValueChange={onSwitchChanged}
          trackColor={{ true: argbToCss(theme.primaryColor), false: OFF_TRACK }}
          thumbColor="#FFFFFF"
          {...WHITE_THUMB_ON_WEB}
        />
      ) : (
        <View style={styles.end}>
          <View style={{ maxWidth: width / 1.6 }}>{rightView ?? <Text />}</View>
          <RightArrow color={textColor ?? argbToCss(theme.weakTextColor)} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
  },
  title: { fontSize: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
});

/** A switch row; the value comes from the caller and flips go back to it. */
export function switchItem(
  testID: string,
  title: string,
  value: boolean,
  onChanged: (value: boolean) => void,
) {
  return (
    <ChatKitOperationItem
      testID={testID}
      operationTitle={title}
      type="switch"
      switchValue={value}
      onSwitchChanged={onChanged}
    />
  );
}
