import { Platform, StyleSheet, type TextStyle } from 'react-native';

export interface TextSize {
  width: number;
  height: number;
}

const LINE_HEIGHT = 1.2;
let canvas: {
  getContext(kind: '2d'): { font: string; measureText(text: string): { width: number } } | null;
} | null = null;

// Phones have no synchronous text measuring: wide (CJK) characters take the font size, others about half.
function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text)
    width += (char.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.55;
  return width;
}

/** The size of `text` laid out on one line in `style`; the empty text measures 0 × 0. */
export function textSize(text: string, style: TextStyle): TextSize {
  if (text === '') return { width: 0, height: 0 };
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const lines = text.split('\n');
  const height = (flat.lineHeight ?? fontSize * LINE_HEIGHT) * lines.length;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    canvas ??= document.createElement('canvas') as unknown as typeof canvas;
    const context = canvas?.getContext('2d');
    if (context) {
      context.font = `${flat.fontWeight ?? 'normal'} ${fontSize}px ${flat.fontFamily ?? 'sans-serif'}`;
      return { width: Math.max(...lines.map((line) => context.measureText(line).width)), height };
    }
  }
  return { width: Math.max(...lines.map((line) => estimateWidth(line, fontSize))), height };
}
