/*
 * Checks the rules that turn a received file's size, progress and name into what the card shows
 * and the disk stores. The name cases run in three steps: exact cleaning results, then the byte
 * limit on very long names, then the owner prefix put before the cleaned name.
 */
import {
  downloadedFileName,
  downloadPercent,
  fileSizeText,
  isDownloading,
  safeFileName,
} from './file_rules';

// One byte over a kilobyte rounds up: 1025 / 1024 is just above 1, so it reads 2 KB.
test.each([
  [0, '0 KB'],
  [1, '1 KB'],
  [1024, '1 KB'],
  [1025, '2 KB'],
  [undefined, undefined],
  [Number.NaN, undefined],
])('size %p reads %p', (size, text) => {
  expect(fileSizeText(size)).toBe(text);
});

// 505 of 1000 is 50.5 and rounds up to 51. A finished count stays at 99, so `isDownloading` still
// holds for it; a total of 0 or -1 gives no percentage.
test.each([
  [0, 1000, 1],
  [1, 1000, 1],
  [505, 1000, 51],
  [999, 1000, 99],
  [1000, 1000, 99],
  [10, -1, undefined],
  [10, 0, undefined],
])('%p of %p bytes is %p %', (received, total, percent) => {
  expect(downloadPercent(received, total)).toBe(percent);
});

test.each([
  [0, false],
  [1, true],
  [50, true],
  [99, true],
  [100, false],
])('progress %p is a download under way: %p', (progress, downloading) => {
  expect(isDownloading(progress)).toBe(downloading);
});

const longName = `${'报'.repeat(300)}.pdf`;

// Folders go first, then unsafe characters, then outer dots and spaces; only what is left is
// tested for a device name. "conference.txt" passes because "con" must be followed by a dot or the
// end. The 201-byte name keeps ".txt" and 116 letters, exactly 120 bytes.
test.each([
  ['../../报告 2024.pdf', '报告 2024.pdf'],
  ['..\\..\\windows\\system.ini', 'system.ini'],
  ['a/b\\c.txt', 'c.txt'],
  ['..', 'file'],
  ['', 'file'],
  [undefined, 'file'],
  ['   ', 'file'],
  ['CON', '_CON'],
  ['con.txt', '_con.txt'],
  ['conference.txt', 'conference.txt'],
  ['PRN', '_PRN'],
  ['aux.log', '_aux.log'],
  ['NUL', '_NUL'],
  ['COM1', '_COM1'],
  ['com9.txt', '_com9.txt'],
  ['LPT1', '_LPT1'],
  ['lpt9.doc', '_lpt9.doc'],
  ['COM10', 'COM10'],
  ['LPT', 'LPT'],
  [`${'a'.repeat(197)}.txt`, `${'a'.repeat(116)}.txt`],
  ['bad\u0000na\u001bme\u007f.txt', 'badname.txt'],
  ['a<b>c:d"e|f?g*.txt', 'abcdefg.txt'],
  ['.hidden', 'hidden'],
  ['trailing. . ', 'trailing'],
  ['照片😀🎉.png', '照片😀🎉.png'],
  ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
  ['\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee.txt', 'abcde.txt'],
  ['\u2066a\u2067b\u2068c\u2069.txt', 'abc.txt'],
  ['r\u200Be\u200Cp\u200Do\u200Er\u200Ft.pdf', 'report.pdf'],
  ['\uFEFFreport.pdf', 'report.pdf'],
  ['\u202E', 'file'],
  ['👨\u200D👩\u200D👧.png', '👨\u200D👩\u200D👧.png'],
])('a file named %p is kept as %p', (received, safe) => {
  expect(safeFileName(received)).toBe(safe);
});

test.each([
  ['300 Chinese characters', longName, '.pdf'],
  ['300 ASCII characters', 'x'.repeat(300), 'x'],
  ['emoji cut whole', '😀'.repeat(300), '😀'],
])('a name of %s is bounded and keeps its ending', (_case, received, ending) => {
  const safe = safeFileName(received);
  expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(120);
  expect(safe.endsWith(ending)).toBe(true);
  expect(safe).not.toContain('\uFFFD');
  // Spreading yields whole code points, so an emoji has length 2; a single unit in the surrogate
  // range would be half of one.
  expect(
    [...safe].every((c) => c.length === 2 || c.charCodeAt(0) < 0xd800 || c.charCodeAt(0) > 0xdfff),
  ).toBe(true);
});

// Characters outside letters, digits, "_" and "-" are dropped from the owner, so "../x/y" becomes
// "xy". An empty owner adds no underscore.
test.each([
  ['u-1', 'report.pdf', 'u-1_report.pdf'],
  ['144115_9a', '../报告.pdf', '144115_9a_报告.pdf'],
  ['../x/y', 'a.txt', 'xy_a.txt'],
  ['', 'a.txt', 'a.txt'],
  [undefined, undefined, 'file'],
])('the copy of %p named %p is kept as %p', (owner, received, kept) => {
  expect(downloadedFileName(owner, received)).toBe(kept);
});
