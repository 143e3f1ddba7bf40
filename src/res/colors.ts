/** The app's dark theme. */
export const AppColors = {
  background: '#161616',
  accent: '#FF770F',
  /** Thin separator lines and the failed-image placeholder: 0xB5B5B5 at 20 %. */
  line1: '#B5B5B533',
  white: '#FFFFFF',
  darkGrey: '#3A3A3A',
};
