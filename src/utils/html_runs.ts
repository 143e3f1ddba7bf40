import { type Handler, Parser } from 'htmlparser2';

/** A stretch of text of one weight. */
export interface TextRun {
  text: string;
  bold: boolean;
}

/** Reads the markup through the handlers, entities decoded. */
export function parseHtml(html: string, handlers: Partial<Handler>): void {
  const parser = new Parser(handlers, { decodeEntities: true });
  parser.write(html);
  parser.end();
}

/** Adds text to the runs: the parser hands text over in pieces (around entities), so pieces of one weight join. */
export function addRun(runs: TextRun[], text: string, bold: boolean): void {
  const last = runs[runs.length - 1];
  if (last && last.bold === bold) last.text += text;
  else runs.push({ text, bold });
}
