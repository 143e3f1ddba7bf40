import { Switch } from 'react-native';

import { AppColors } from '@/src/res/colors';

// react-native-web keeps its own thumb colour for the on state
const WHITE_THUMB_ON_WEB = { activeThumbColor: '#FFFFFF' } as object;

/** A switch that shows `value` only: it moves when the owner's flag changes. */
export function SettingsSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: AppColors.accent, false: 'rgba(120, 120, 128, 0.32)' }}
      thumbColor="#FFFFFF"
      {...WHITE_THUMB_ON_WEB}
    />
  );
}
