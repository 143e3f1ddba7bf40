/*
 * Pins down the text rules behind the update check: how a dictionary entry becomes an offer, how
 * build texts become numbers and when an offer is due. It also covers where the installed app's
 * details come from when the platform gives no answers.
 */
import { DictInfo } from '@/src/models/dict_info';

import { installedAppOf } from './package_info';
import { buildNumberOf, isUpdateDue, offerOf } from './update_rule';

const entry = (dictName: string | null) =>
  new DictInfo({ dictName, dictShortCode: 'https://x/app.apk', dictShortName: '修复问题' });

// The name is the first piece and the build the second; further pieces are ignored, so
// "1.3.0:130:7" gives 130, and a build that is not a number becomes 0 instead of failing.
test.each([
  ['1.3.0:130', '1.3.0', 130],
  ['1.3.0:abc', '1.3.0', 0],
  ['1.3.0:130:7', '1.3.0', 130],
  [':5', '', 5],
])('the entry %s offers version %s build %i', (dictName, name, build) => {
  const offer = offerOf(entry(dictName));
  expect([offer.versionsName, offer.versionsCode]).toEqual([name, build]);
  expect([offer.apkUrl, offer.versionsContent]).toEqual(['https://x/app.apk', '修复问题']);
});

// A null name is read as the text "null", which has no colon and therefore throws like "1.3.0".
test.each(['1.3.0', null])('the entry %p holds no build and fails the check', (dictName) => {
  expect(() => offerOf(entry(dictName))).toThrow();
});

// "Unknown" counts as 0, so it is below 130 but not below the 0 read from "abc". The last row
// shows that a lower version name does not block a higher build.
test.each([
  ['120', '1.3.0:130', true],
  ['130', '1.3.0:130', false],
  ['131', '1.3.0:130', false],
  ['Unknown', '1.3.0:130', true],
  ['Unknown', '1.3.0:abc', false],
  ['120', '0.9.0:121', true],
])('installed build %s against %s: due %s', (installed, dictName, due) => {
  expect(isUpdateDue(installed, offerOf(entry(dictName)))).toBe(due);
});

// The whole text must be digits with an optional sign, so a leading space or a dot yields 0, not a
// partial number.
test.each([
  ['12', 12],
  ['+3', 3],
  [' 12', 0],
  ['1.2', 0],
  [null, 0],
])('the build text %p reads as %i', (text, value) => {
  expect(buildNumberOf(text)).toBe(value);
});

const noAnswers = { name: null, version: null, build: null };

test.each([
  [
    'a phone',
    { name: '沃岚社', version: '1.2.0', build: '120' },
    'android',
    ['沃岚社', '1.2.0', '120', true],
  ],
  ['an iPhone without answers', noAnswers, 'ios', ['沃岚社', '1.0.0', '7', true]],
  ['the web, from the build number kept for it', noAnswers, 'web', ['沃岚社', '1.0.0', '3', true]],
])(
  'on %s the installed app is read from the platform, else from the app config',
  (_, native, os, expected) => {
    // The build numbers differ on purpose, so the expected value shows which entry was read: 7
    // from ios, 3 from extra.
    const config = {
      name: '沃岚社',
      version: '1.0.0',
      android: { versionCode: 1 },
      ios: { buildNumber: '7' },
      extra: { versionCode: 3 },
    };
    const app = installedAppOf(
      native,
      os === 'web' ? { ...config, android: undefined, ios: undefined } : config,
      os,
    );
    expect([app.appName, app.version, app.buildNumber, app.hasPackage]).toEqual(expected);
  },
);

test.each([
  ['a phone', 'android', true],
  ['the web', 'web', false],
])(
  'without answers or config %s reads "Unknown"; a package only on phones',
  (_, os, hasPackage) => {
    expect(installedAppOf(noAnswers, null, os)).toEqual({
      appName: 'Unknown',
      version: 'Unknown',
      buildNumber: 'Unknown',
      hasPackage,
    });
  },
);
