/*
 * Pins down the text and keyboard rules of the input bar as plain functions, without rendering
 * anything. Most cases are tables of input and expected output. The backspace table runs twice,
 * once on the module as loaded and once on a copy loaded without Intl.Segmenter, so both ways must
 * give the same answers.
 */
import {
  appendCodePoint,
  draftConversationId,
  draftTextOf,
  type KeyboardMeasure,
  measureInset,
  removeLastGrapheme,
  showMoreButtonFor,
  trimInputText,
} from './textfield_rules';

const BOM = '\uFEFF';

describe('trimming the text to send', () => {
  it.each([
    ['blanks only', ' \n\t ', ''],
    ['U+FEFF only', `${BOM}${BOM}`, ''],
    ['U+FEFF and blanks around a word', `${BOM} 你好 ${BOM}\n`, '你好'],
    ['inner U+FEFF stays', `a${BOM}b`, `a${BOM}b`],
    ['inner blanks stay', ' a b ', 'a b'],
  ])('%s', (_case, text, sent) => {
    expect(trimInputText(text)).toBe(sent);
  });
});

/**
 * Each row is a name, the text before and the text after one backspace. A lone U+FEFF is kept,
 * while one that follows other text is removed like a character.
 */
const BACKSPACES: [string, string, string][] = [
  ['a plain letter', 'ab', 'a'],
  ['a Chinese character', '你好', '你'],
  ['an emoji with a skin tone', 'x👍🏽', 'x'],
  ['a family joined by ZWJ', 'x👨‍👩‍👧‍👦', 'x'],
  ['a flag of two regional indicators', 'x🇨🇳', 'x'],
  ['a keycap', 'x1️⃣', 'x'],
  ['a lone U+FEFF stays', BOM, BOM],
  ['U+FEFF after a letter goes', `a${BOM}`, 'a'],
  ['nothing stays nothing', '', ''],
];

describe('backspace removes the last user-perceived character', () => {
  it.each(BACKSPACES)('%s', (_case, text, left) => {
    expect(removeLastGrapheme(text)).toBe(left);
  });
});

describe('backspace on an engine without Intl.Segmenter', () => {
  let fallback: typeof removeLastGrapheme;
  beforeAll(() => {
    const segmenter = Intl.Segmenter;
    // Taken away before the module is loaded a second time, in isolation, since the copy imported
    // above was loaded with it.
    Object.assign(Intl, { Segmenter: undefined });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded while the engine lacks it
      fallback = (require('./textfield_rules') as typeof import('./textfield_rules'))
        .removeLastGrapheme;
    });
    // Put back before the cases run, so the module has to make its choice while it loads.
    Object.assign(Intl, { Segmenter: segmenter });
  });

  it.each(BACKSPACES)('%s', (_case, text, left) => {
    expect(fallback(text)).toBe(left);
  });
});

// The text is not trimmed for this rule: a single blank or U+FEFF already counts as text and hides
// "+".
it.each([
  ['', true],
  [' ', false],
  [BOM, false],
  ['hi', false],
])('the toggle rule shows "+" for %j: %s', (text, showMore) => {
  expect(showMoreButtonFor(text)).toBe(showMore);
});

it('an emoji is appended at the end as its character', () => {
  expect(appendCodePoint('ab', 0x1f601)).toBe('ab😁');
});

// Unlike the text to send, a draft loses its inner U+FEFF too: here "a", U+FEFF, "b" becomes "ab".
describe('drafts', () => {
  it.each([
    [`${BOM}草稿${BOM}`, '草稿'],
    [`a${BOM}b`, 'ab'],
    [BOM, ''],
    ['', ''],
  ])('%j is stored as %j', (text, draft) => {
    expect(draftTextOf(text)).toBe(draft);
  });

  it.each([
    [1, 'u1', 'c2c_u1'],
    [2, 'g1', 'group_g1'],
  ])('type %d stores under the prefixed id', (type, id, key) => {
    expect(draftConversationId(id, type)).toBe(key);
  });
});

// An inset is stored only when it exceeds the largest seen since the last restart. 120, 300 and
// 320 each do; the second 320 and the 200 do not. After the restart 150 and 280 count again, so
// the height can shrink from 320 to 280.
it('a keyboard inset sequence: grows, hides, comes back smaller', () => {
  let measure: KeyboardMeasure = { largestInset: 0, keyboardHeight: 270 };
  const stored: number[] = [];
  const see = (inset: number) => {
    const next = measureInset(measure, inset);
    measure = next.measure;
    if (next.store) stored.push(inset);
  };
  [0, 120, 300, 320, 320, 200].forEach(see);
  expect(measure).toEqual({ largestInset: 320, keyboardHeight: 320 });
  // hidden: the bar restarts the largest inset
  measure = { ...measure, largestInset: 0 };
  [0, 150, 280].forEach(see);
  expect(measure.keyboardHeight).toBe(280);
  expect(stored).toEqual([120, 300, 320, 150, 280]);
});
