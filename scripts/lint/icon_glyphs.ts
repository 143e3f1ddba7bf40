/**
 * Finds text characters standing in for icons: a `Text` whose content is only such characters
 * (or holds one that is never a word's, like "▾"). Screens show the picture instead.
 */
import ts from 'typescript';

/** Characters that read as icons. */
export const ICON_GLYPHS: ReadonlySet<string> = new Set([...'▾‹›×✓✕+−⋯…', '👍', '🙂', '🙁', '😐']);
/** …of which these appear in no real text at all. */
const NEVER_TEXT = new Set([...'▾‹›✓✕⋯']);
/** A lone hyphen is a glyph only when it is all a `Text` holds. */
const ALONE = new Set([...ICON_GLYPHS, '-']);

export interface GlyphText {
  line: number;
  text: string;
}

const isIconText = (text: string): boolean => {
  const chars = [...text.trim()];
  if (chars.length === 0) return false;
  return chars.every((c) => ALONE.has(c) || /\s/.test(c)) || chars.some((c) => NEVER_TEXT.has(c));
};

/** The literal texts an expression child can show: strings, templates and both branches of `?:`. */
function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  if (ts.isConditionalExpression(node))
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  return [];
}

const isTextTag = (tag: ts.JsxTagNameExpression) => /(^|\.)Text$/.test(tag.getText());

/** Every `Text` child in the source that holds an icon glyph. */
export function glyphTexts(fileName: string, source: string): GlyphText[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: GlyphText[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) && isTextTag(node.openingElement.tagName)) {
      for (const child of node.children) {
        const texts = ts.isJsxText(child)
          ? [child.text]
          : ts.isJsxExpression(child) && child.expression
            ? literalTexts(child.expression)
            : [];
        for (const text of texts.filter(isIconText))
          found.push({
            line: file.getLineAndCharacterOfPosition(child.getStart()).line + 1,
            text: text.trim(),
          });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
