/**
 * An opaque colour ("#RRGGBB") from hexadecimal text such as "EBF0F6": the low 24 bits are the
 * red, green and blue, and a given alpha is replaced ("80FFFFFF" is opaque white).
 */
export function hexToColor(text: string): string {
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new Error(`hexToColor: "${text}" is not a hexadecimal number`);
  }
  return `#${text.slice(-6).padStart(6, '0').toUpperCase()}`;
}
