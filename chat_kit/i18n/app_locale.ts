/** The kit's languages, in the order they are tried. */
export enum AppLocale {
  en = 'en',
  zhHans = 'zhHans',
  zhHant = 'zhHant',
}

const CANDIDATES: readonly (readonly [AppLocale, string])[] = [
  [AppLocale.en, 'en'],
  [AppLocale.zhHans, 'zh-Hans'],
  [AppLocale.zhHant, 'zh-Hant'],
];

// language, script, region: each optional, the whole tag must match
const LOCALE_TAG = /^([a-z]{2,8})?([_-]([A-Za-z]{4}))?([_-]?([A-Z]{2}|[0-9]{3}))?$/;

/** The kit's language for a device tag, or nothing when none fits. */
export function selectLocale(tag: string): AppLocale | undefined {
  const match = LOCALE_TAG.exec(tag);
  if (!match) return undefined;
  const [, language, , script, , region] = match;
  const whole = tag.replace(/_/g, '-');
  const tests: (((candidate: string) => boolean) | undefined)[] = [
    (candidate) => candidate === whole,
    script ? (candidate) => candidate.includes(script) : undefined,
    language ? (candidate) => candidate.startsWith(language) : undefined,
    region ? (candidate) => candidate.includes(region) : undefined,
  ];
  for (const test of tests) {
    const found = test && CANDIDATES.find(([, candidate]) => test(candidate));
    if (found) return found[0];
  }
  return undefined;
}

/** The device's language, English when the kit has none closer. */
export function findDeviceLocale(readLanguageTag: () => string): AppLocale {
  return selectLocale(readLanguageTag()) ?? AppLocale.en;
}
