/** Characters an input dialog takes at most. */
export const DIALOG_INPUT_MAX = 8;

/** Every change of a dialog's field: digits only when asked, cut to 8, then no line breaks and no blanks. */
export function filterDialogInput(text: string, digitsOnly: boolean): string {
  const kept = digitsOnly ? text.replace(/[^0-9]/g, '') : text;
  return [...kept]
    .slice(0, DIALOG_INPUT_MAX)
    .join('')
    .replace(/[\r\n]/g, '')
    .replace(/\s/g, '');
}
