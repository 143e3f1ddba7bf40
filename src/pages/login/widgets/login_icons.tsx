/*
 * Draws four small white glyphs from plain React Native views, with borders, corner radii and
 * rotation forming the shapes. The components take no props, keep no state and wrap their parts in
 * an outer view of fixed size. Lengths go through xw, while the stroke widths are plain numbers
 * outside that scaling.
 */
import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';

// The sign-in icons, drawn: the app ships no icon files yet.

/** A phone outline, 15 × 17. */
export function PhoneIcon() {
  return (
    <View style={{ width: xw(15), height: xw(17), alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: xw(10),
          height: xw(16),
          borderRadius: xw(2),
          borderWidth: 1.5,
          borderColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <View
          style={{ width: xw(3), height: 1.5, marginBottom: xw(1.5), backgroundColor: '#FFFFFF' }}
        />
      </View>
    </View>
  );
}

/** A padlock, 15 × 17. */
export function LockIcon() {
  // The shackle has no bottom border and flex-end sets it right on top of the filled body: 7 + 9
  // uses 16 of the 17 units, and the spare one stays above.
  return (
    <View
      style={{ width: xw(15), height: xw(17), alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View
        style={{
          width: xw(8),
          height: xw(7),
          borderTopLeftRadius: xw(4),
          borderTopRightRadius: xw(4),
          borderWidth: 1.5,
          borderBottomWidth: 0,
          borderColor: '#FFFFFF',
        }}
      />
      <View
        style={{ width: xw(13), height: xw(9), borderRadius: xw(2), backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

/** A round cross in white, 14 × 14. */
export function ClearIcon() {
  // Shared by both strokes. Absolute positioning takes them out of the column, so the parent's
  // centring puts them on one spot, where the opposite 45° turns make them cross; in normal flow
  // they would sit one below the other.
  const bar = {
    position: 'absolute' as const,
    width: xw(8),
    height: 1.5,
    backgroundColor: '#3A3A3A',
  };
  return (
    <View
      style={{
        width: xw(14),
        height: xw(14),
        borderRadius: xw(7),
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A back arrow, 21 × 21. */
export function BackIcon() {
  // The arrow is a square with its left and bottom borders alone; a clockwise turn of 45° brings
  // that corner round to point left.
  return (
    <View style={{ width: xw(21), height: xw(21), justifyContent: 'center' }}>
      <View
        style={{
          width: xw(12),
          height: xw(12),
          marginLeft: xw(6),
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: '#FFFFFF',
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
