/*
 * Captures a mounted native view as PNG bytes. It measures the view, works out the final size,
 * then has the view rendered at that size and decodes the base64 result.
 */
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64Bytes, scaledDownSize, type ViewCapture } from './view_capture';

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

// The phone renders the view straight at the scaled-down size of its render at the asked ratio.
export const viewCapture = {
  async capturePng(ref, { pixelRatio, atLeast }) {
    const view = ref.current;
    if (!(view instanceof View)) return null;
    const layout = await layoutSize(view);
    // A view without area would make the scale factor divide by zero.
    if (layout.width <= 0 || layout.height <= 0) return null;
    // A 360 by 640 layout at ratio 3 counts as 1080 by 1920; with at least 540 by 960 asked, it is
    // captured at 540 by 960.
    const size = scaledDownSize(
      { width: layout.width * pixelRatio, height: layout.height * pixelRatio },
      atLeast,
    );
    const base64 = await captureRef(view, { format: 'png', result: 'base64', ...size });
    return base64 ? { bytes: base64Bytes(base64), ...size } : null;
  },
} satisfies ViewCapture;
