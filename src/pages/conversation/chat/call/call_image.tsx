/*
 * Draws a square picture picked by asset name from a fixed table. The bundler needs literal
 * require paths, so a new picture needs its own entry; a name outside the table still type-checks
 * but yields no source.
 */
import { Image } from 'expo-image';

/** The call view's pictures by their asset names, drawn by the kit (scripts/drawing/sets/call.ts). */
const PICTURES: Record<string, number> = {
  'images/microphone-on.png': require('./images/microphone-on.png'),
  'images/microphone-off.png': require('./images/microphone-off.png'),
  'images/hangup.png': require('./images/hangup.png'),
  'images/rtc_calling_ic_handsfree_enable.png': require('./images/rtc_calling_ic_handsfree_enable.png'),
  'images/rtc_calling_ic_handsfree_disable.png': require('./images/rtc_calling_ic_handsfree_disable.png'),
  'images/rtc_calling_ic_dialing.png': require('./images/rtc_calling_ic_dialing.png'),
  'images/camera-on.png': require('./images/camera-on.png'),
  'images/camera-off.png': require('./images/camera-off.png'),
  'images/switch-camera.png': require('./images/switch-camera.png'),
  'images/minization-window.png': require('./images/minization-window.png'),
  'images/calling.png': require('./images/calling.png'),
};

/**
 * The test id drops 'images/' and '.png' by length alone, so 'images/hangup.png' gives
 * 'call.image.hangup'; names must keep that prefix and suffix.
 */
export function CallImage({ name, size }: { name: string; size: number }) {
  return (
    <Image
      testID={`call.image.${name.slice('images/'.length, -'.png'.length)}`}
      source={PICTURES[name]}
      style={{ width: size, height: size }}
      contentFit="contain"
    />
  );
}
