/*
 * Checks the icon glyph finder on small snippets, then runs it over the app's own views. The
 * snippets fix which texts count as glyphs; the second test fails on a hit in a view unless
 * ALLOWED lists that exact text for its file.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphTexts } from './icon_glyphs';

const ROOT = path.resolve(__dirname, '../..');

/** Real texts that hold such characters, by file: a Part calls for them as text. */
const ALLOWED: Record<string, string[]> = {
  // the kit's round check box holds a white check mark of size 11
  'chat_kit/ui/widgets/radio_button.tsx': ['✓'],
};

test.each([
  ['a glyph as the whole text', '<Text style={s}>‹</Text>', ['‹']],
  ['a glyph after a value', '<Text>{`${time} ▾`}</Text>', [' ▾']],
  ['a glyph in a branch', "<Text>{open ? '−' : '+'}</Text>", ['−', '+']],
  ['a lone hyphen', '<Text>-</Text>', ['-']],
  ['a glyph in a nested Text', '<Text>共<Text>×</Text></Text>', ['×']],
  ['a real text with a plus', '<Text>添加+</Text>', []],
  ['a real text with an ellipsis', "<Text>{'请求中…'}</Text>", []],
  ['a picture', '<Pressable><Image source={X} /></Pressable>', []],
])('%s', (_, view, expected) => {
  const found = glyphTexts('view.tsx', `const v = ${view};`);
  // The finder returns trimmed text, so the expected ' ▾' is compared as '▾'.
  expect(found.map((hit) => hit.text)).toEqual(expected.map((text) => text.trim()));
});

test('no view shows a text glyph where an icon belongs', () => {
  // Lists tracked files and new ones that git doesn't ignore, so a view is checked before it is
  // added. The pattern below also drops the empty string after the last newline.
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '*.tsx'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((file) => /^(src|chat_kit)\/.*\.tsx$/.test(file) && !file.endsWith('.test.tsx'));
  const offending = files.flatMap((file) =>
    glyphTexts(file, readFileSync(path.join(ROOT, file), 'utf8'))
      .filter((hit) => !(ALLOWED[file] ?? []).includes(hit.text))
      .map((hit) => `${file}:${hit.line} ${hit.text}`),
  );
  expect(offending).toEqual([]);
});
