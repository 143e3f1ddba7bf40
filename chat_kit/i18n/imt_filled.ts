import type { I18nUtils } from './i18n_utils';
import type { ImtOptions } from './strings_table';

/**
 * A source text with its values put in, in the member's language; a sentence the tables do not
 * know shows the Chinese one filled in.
 */
export function imtFilled(i18n: I18nUtils, template: string, options: ImtOptions): string {
  const filled = template.replace(/{{(\w+)}}/g, (_match, name: string) =>
    String(options[name] ?? ''),
  );
  return i18n.imt_para(template, filled)(options);
}
