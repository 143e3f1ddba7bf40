/** Characters the field takes: three when the maximum passes 99, else two. */
export const stepperMaxLength = (max: number): number => (max > 99 ? 3 : 2);

/** The field's text as it may stand: digits only, no longer than its limit. */
export const stepperInput = (text: string, max: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, stepperMaxLength(max));

/** The text as a number; anything that is no number counts as 0. */
function stepperNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The text of the value kept within min … max. */
export function clampStepper(text: string, min: number, max: number): string {
  return String(Math.min(max, Math.max(min, stepperNumber(text))));
}

/**
 * At a send, before the stepper's own clamp may have run: the count within min … max, written
 * into the field, so the field, the figure beside it and the request agree.
 */
export function settleStepperField(
  text: string,
  field: { text: string; setText(text: string): void },
  min: number,
  max: number,
): string {
  const settled = clampStepper(text, min, max);
  if (field.text !== settled) field.setText(settled);
  return settled;
}

/** One down from the text, not below min. */
export const stepDown = (text: string, min: number): string =>
  String(Math.max(min, stepperNumber(text) - 1));

/** One up from the text, not above max. */
export const stepUp = (text: string, max: number): string =>
  String(Math.min(max, stepperNumber(text) + 1));
