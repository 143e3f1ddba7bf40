/*
 * Draws the kit's small pictures as vector shapes in a colour and size chosen by the caller.
 * `KitIcon` sets the coordinate space for the name and `drawing` returns the shapes to put in it,
 * so the two must agree on the units. The names look like asset paths but serve only as keys: no
 * file is loaded.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The kit's drawn pictures (chat input, video marks, message actions), by their asset names. */
export type KitIconName =
  | 'images/voice.svg'
  | 'images/keyboard.svg'
  | 'images/face.svg'
  | 'images/add.svg'
  | 'images/screen.svg'
  | 'images/photo.svg'
  | 'images/delete_emoji.png'
  | 'images/play.png'
  | 'icons/warning_outlined'
  | 'images/copy_message.png'
  | 'images/forward_message.png'
  | 'images/forward.png'
  | 'images/merge_forward.png'
  | 'images/delete_message.png'
  | 'images/delete.png'
  | 'images/revoke_message.png';

interface KitIconProps {
  name: KitIconName;
  width: number;
  height: number;
  /**
   * Colours the strokes; the play mark also fills its triangle with it.
   */
  color: string;
  testID?: string;
}

/**
 * Widths are in drawing units and scale with the icon: 1.6 becomes 3.2 when a 24-unit picture is
 * shown at 48. `as const` keeps 'round' a literal type, which the shape props need.
 */
const STROKE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// Each picture is drawn on a 24-unit square, except the delete key (35 by 20).
function drawing(name: KitIconName, color: string) {
  const line = { ...STROKE, stroke: color };
  // There is no default case, so a name added to the union without a case here would give an empty
  // picture.
  switch (name) {
    case 'images/voice.svg':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path
            d="M9 9.5a3.5 3.5 0 0 1 0 5M11.5 7.5a6.5 6.5 0 0 1 0 9M14 5.8a9 9 0 0 1 0 12.4"
            {...line}
          />
        </>
      );
    // The one-unit dashes are the keys, widened by the round caps; the six-unit one is the space
    // bar.
    case 'images/keyboard.svg':
      return (
        <>
          <Rect x={2} y={6} width={20} height={12} rx={2} {...line} />
          <Path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M6 13.5h1M17 13.5h1M9 14h6" {...line} />
        </>
      );
    // The eyes are half-unit strokes that the round caps turn into dots.
    case 'images/face.svg':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M8 14.5a5 5 0 0 0 8 0M9 9.5v.5M15 9.5v.5" {...line} />
        </>
      );
    case 'images/add.svg':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M12 7.5v9M7.5 12h9" {...line} />
        </>
      );
    // The shape is a camera: a body with a raised top, and a lens.
    case 'images/screen.svg':
      return (
        <>
          <Path
            d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
            {...line}
          />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    case 'images/photo.svg':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Circle cx={8.5} cy={9.5} r={1.5} {...line} />
          <Path d="M21 16l-5-5-9 9" {...line} />
        </>
      );
    // Reaches x = 33.5, so it needs the wider view box that `KitIcon` gives this name.
    case 'images/delete_emoji.png':
      return (
        <>
          <Path d="M10 2h22a1.5 1.5 0 0 1 1.5 1.5v13A1.5 1.5 0 0 1 32 18H10L2 10z" {...line} />
          <Path d="M17 6.5l7 7M24 6.5l-7 7" {...line} />
        </>
      );
    // Does not use the shared stroke: the disc keeps its translucent black whatever the colour,
    // with a thinner ring around it.
    case 'images/play.png':
      return (
        <>
          <Circle
            cx={12}
            cy={12}
            r={10.5}
            fill="rgba(0,0,0,0.35)"
            stroke={color}
            strokeWidth={1.2}
          />
          <Path d="M9.5 7.5v9l7.5-4.5z" fill={color} />
        </>
      );
    // The back sheet's outline is left open, ending at x = 8 where the front sheet's left side
    // begins, so no line shows through.
    case 'images/copy_message.png':
      return (
        <>
          <Rect x={8} y={8} width={12} height={13} rx={2} {...line} />
          <Path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" {...line} />
        </>
      );
    // Two names share one arrow; an edit here changes both.
    case 'images/forward_message.png':
    case 'images/forward.png':
      return <Path d="M14 5l7 7-7 7M21 12H9a6 6 0 0 0-6 6v1" {...line} />;
    case 'images/merge_forward.png':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Path d="M7 9h10M7 13h10M7 17h6" {...line} />
        </>
      );
    // Both delete names draw the same bin.
    case 'images/delete_message.png':
    case 'images/delete.png':
      return <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6" {...line} />;
    case 'images/revoke_message.png':
      return <Path d="M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" {...line} />;
    case 'icons/warning_outlined':
      return (
        <>
          <Path d="M12 3.5L2.5 20h19z" {...line} />
          <Path d="M12 10v4.5M12 17v.5" {...line} />
        </>
      );
  }
}

export function KitIcon({ name, width, height, color, testID }: KitIconProps) {
  // In a 24-unit box the delete key would be cut off on its right. With the default SVG fitting, a
  // width and height of another ratio leave empty space rather than stretch the picture.
  const viewBox = name === 'images/delete_emoji.png' ? '0 0 35 20' : '0 0 24 24';
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      {drawing(name, color)}
    </Svg>
  );
}
