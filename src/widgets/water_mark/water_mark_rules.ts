/** A water-mark row's height for a screen `height` high: (H − 40) ÷ 4 with H cut to hundredths. */
export const waterMarkRowHeight = (height: number) => (Math.floor(height * 100) - 4000) / 100 / 4;

/** Alpha 77 of 255: 30 % of the mark colour 0xFFEDEDED. */
export const WATER_MARK_TITLE_COLOR = 'rgba(237,237,237,0.30196)';
export const WATER_MARK_TEXT_COLOR = 'rgba(237,237,237,0.3)';
export const GRID_TURN_RAD = 0.6 / Math.PI;
export const CELL_TURN_RAD = 1.5 / Math.PI;
