/** Styles and colours a row hands to its element views. */
export interface MessageThemeData {
  textStyle: { color: string; fontSize: number };
  captionStyle: { color: string; fontSize: number };
  bubbleColor: string;
}
