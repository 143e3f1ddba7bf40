/** One piece of a scanned text; `source` is the piece exactly as it stands in the text. */
interface SpanAt {
  start: number;
  source: string;
}

export type SpecialSpan =
  | (SpanAt & { kind: 'text' })
  | (SpanAt & { kind: 'emoji'; asset: string })
  | (SpanAt & { kind: 'image'; src: string; width: number; height: number })
  | (SpanAt & { kind: 'at'; background: boolean })
  | (SpanAt & { kind: 'topic'; label: string; memberId: string; background: boolean })
  | (SpanAt & { kind: 'dollar'; text: string });

export const plainSpan = (start: number, source: string): SpecialSpan => ({
  kind: 'text',
  start,
  source,
});

/** Whether a deletion that reaches into the span takes all of it. */
export const isWholeSpan = (span: SpecialSpan): boolean => span.kind !== 'text';
