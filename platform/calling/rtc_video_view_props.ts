import type { StyleProp, ViewStyle } from 'react-native';

import type { RtcCalling } from './rtc_calling';

/** The native view type the calling component renders video into. */
export const RTC_VIEW_TYPE = 'rtcChannelView';

export interface RtcVideoViewProps {
  calling: RtcCalling;
  /** Called once with the view's id, as the native view reports it when created. */
  onViewCreated?: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
}

let nextViewId = 1;

export function newViewId(): number {
  return nextViewId++;
}
