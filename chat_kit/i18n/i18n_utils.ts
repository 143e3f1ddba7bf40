import { readDeviceLanguageTag } from '@/platform/device_locale';
import { Logger } from '@/src/utils/logger_util';

import { AppLocale, findDeviceLocale } from './app_locale';
import { keyTable } from './key_table';
import { AppLocaleExtensions } from './strings';
import type { ImtFormatter, StringsTable } from './strings_table';

/** The kit's texts in the device's language, looked up by their simplified-Chinese source text. */
export class I18nUtils {
  private static _instance?: I18nUtils;

  /** The process's lookup; the first call chooses the language from the device, for the whole run. */
  static instance(): I18nUtils {
    I18nUtils._instance ??= new I18nUtils(readDeviceLanguageTag);
    return I18nUtils._instance;
  }

  readonly locale: AppLocale;
  readonly t: StringsTable;
  private readonly _keyTable = keyTable();
  private readonly _reverse = I18nUtils.revertMap(this._keyTable);
  private readonly _placeholder = /{{[^]+}}/g;
  private readonly _optionName = /(?<={{)[^}]*(?=}})/;

  constructor(readLanguageTag: () => string) {
    this.locale = I18nUtils._chooseLocale(readLanguageTag);
    this.t = AppLocaleExtensions.build(this.locale);
  }

  /** Fetches the device language's texts, if it has a file of its own; start-up asks early. */
  fetchTexts(): Promise<void> {
    return AppLocaleExtensions.fetchTexts(this.locale);
  }

  /** The member's text for a source text without a value; a text the kit does not know comes back as it is. */
  imt(text: string): string {
    const entry = this.t.get(this._keyOf(text));
    return typeof entry === 'string' ? entry : text;
  }

  /**
   * The member's sentence for a source text with one value written "{{option}}"; `text` is the
   * caller's own filled-in sentence, which a sentence the kit does not know gives back.
   */
  imt_para(template: string, text: string): ImtFormatter {
    const normalised = template.replace(this._placeholder, (match) =>
      this.replaceParameterForTemplate(match),
    );
    const entry = this.t.get(this._keyOf(normalised));
    if (typeof entry === 'function') return entry;
    return () => entry ?? text;
  }

  /** "$" and the option name inside a "{{…}}" stretch. */
  replaceParameterForTemplate(match: string): string {
    return `$${this._optionName.exec(match)?.[0] ?? ''}`;
  }

  /** The first key whose value is `text`; "" when none is. */
  static getKeyFromMap(map: ReadonlyMap<string, string>, text: string): string {
    for (const [key, value] of map) if (value === text) return key;
    return '';
  }

  /** Value → key; of equal values the later key wins. */
  static revertMap(map: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
    return new Map([...map].map(([key, value]) => [value, key]));
  }

  private _keyOf(text: string): string {
    return this._reverse.get(text) ?? I18nUtils.getKeyFromMap(this._keyTable, text);
  }

  private static _chooseLocale(readLanguageTag: () => string): AppLocale {
    try {
      return findDeviceLocale(readLanguageTag);
    } catch (error) {
      Logger.line(`errorInLanguage ${error instanceof Error ? error.message : String(error)}`);
      return AppLocale.en;
    }
  }
}

/** `I18nUtils.instance().imt`, for call sites. */
export const imt = (text: string): string => I18nUtils.instance().imt(text);

/** `I18nUtils.instance().imt_para`, for call sites. */
export const imt_para = (template: string, text: string): ImtFormatter =>
  I18nUtils.instance().imt_para(template, text);
