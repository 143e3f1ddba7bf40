/*
 * Runs the scanner over whole texts and compares the spans it returns, mostly through a short form
 * that leaves out start positions. Separate tests check those positions and the background mark,
 * which depends on the builder passed in. The last groups put names full of flags through
 * escapeSpecialText and expect the scanner to give them back as plain characters.
 */
import { displayBuilder, inputBuilder, scanSpecialText } from './my_special_text_span_builder';
import { escapeSpecialText } from '@/src/utils/special_escape';
import type { SpecialSpan } from './special_span';

const FACE = 'assets/custom_face_resource/4353/';

/** What a member sees of a span: its kind, its source and what it shows or carries. */
function brief(span: SpecialSpan): unknown[] {
  // The starts are dropped here, so a wrong start passes every test that goes through this
  // function.
  switch (span.kind) {
    case 'emoji':
      return ['emoji', span.source, span.asset];
    case 'image':
      return ['image', span.src, span.width, span.height];
    case 'topic':
      return ['topic', span.label, span.memberId];
    case 'dollar':
      return ['dollar', span.text, span.source];
    default:
      return [span.kind, span.source];
  }
}

const scan = (text: string) => scanSpecialText(text, displayBuilder).map(brief);

// Unclosed markup never reaches its end flag, so it comes back as text; in "你好@小明" the run before
// "@" was already pushed when the mention opened, hence two text spans instead of one.
test.each<[string, unknown[][]]>([
  ['', [['text', '']]],
  ['你好', [['text', '你好']]],
  [
    '[微笑]好',
    [
      ['emoji', '[微笑]', `${FACE}weixiao.png`],
      ['text', '好'],
    ],
  ],
  [
    '好[微笑]',
    [
      ['text', '好'],
      ['emoji', '[微笑]', `${FACE}weixiao.png`],
    ],
  ],
  [
    '好[微笑]吗',
    [
      ['text', '好'],
      ['emoji', '[微笑]', `${FACE}weixiao.png`],
      ['text', '吗'],
    ],
  ],
  ['[未知]', [['text', '[未知]']]],
  ['[困]', [['emoji', '[困]', `${FACE}kun.png`]]],
  ['[abc @小明 好', [['text', '[abc @小明 好']]],
  [
    '@小明 你好',
    [
      ['at', '@小明 '],
      ['text', '你好'],
    ],
  ],
  [
    '你好@小明',
    [
      ['text', '你好'],
      ['text', '@小明'],
    ],
  ],
  ['@ ', [['at', '@ ']]],
  [
    '#小明|123#成为了金卡会员',
    [
      ['topic', '小明', '123'],
      ['text', '成为了金卡会员'],
    ],
  ],
  ['#小明#', [['topic', '小明', '']]],
  ['##', [['topic', '', '']]],
  [
    'a#b',
    [
      ['text', 'a'],
      ['text', '#b'],
    ],
  ],
  ['$9.9$', [['dollar', '9.9', '$9.9$']]],
  [
    'a$b$c',
    [
      ['text', 'a'],
      ['dollar', 'b', '$b$'],
      ['text', 'c'],
    ],
  ],
  [
    'a$b$',
    [
      ['text', 'a'],
      ['dollar', 'b', '$b$'],
    ],
  ],
  ['#a[微笑]@b #', [['topic', 'a[微笑]@b ', '']]],
  [
    '看<img src="https://a.cn/p.png" width="100" height="200"/>',
    [
      ['text', '看'],
      ['image', 'https://a.cn/p.png', 60, 80],
    ],
  ],
  [
    '<img src="https://a.cn/p.png" width="100"',
    [['text', '<img src="https://a.cn/p.png" width="100"']],
  ],
])('%j scans as %j', (text, spans) => {
  expect(scan(text)).toEqual(spans);
});

// The image form is recognised only at the "g" of "<img", index 11, so its start is 11 - 3 = 8. A
// tag without an address becomes a text span but keeps its place and source.
test('spans know where they start, so the input field can delete them whole', () => {
  const spans = scanSpecialText('hi @小明 x<img a/>', inputBuilder);
  expect(spans.map((span) => [span.start, span.source])).toEqual([
    [0, 'hi '],
    [3, '@小明 '],
    [7, 'x'],
    [8, '<img a/>'],
  ]);
  expect(spans[1]).toMatchObject({ kind: 'at', background: true });
});

test('display views draw mentions and topics without the background', () => {
  expect(scanSpecialText('@a #b#', displayBuilder)).toEqual([
    { kind: 'at', start: 0, source: '@a ', background: false },
    { kind: 'topic', start: 3, source: '#b#', label: 'b', memberId: '', background: false },
  ]);
});

/**
 * Each name holds a flag, a separator or a complete markup form that would change the scan if it
 * were left unescaped.
 */
const HOSTILE = [
  '#客服|10001#',
  'a|b',
  '@小明 ',
  '$9$',
  '[微笑]',
  '<img src="x" width="1" height="1"/>',
  '\u2060#',
];

test.each(HOSTILE)('an escaped name %j shows as one plain text', (name) => {
  expect(scan(`用户${escapeSpecialText(name)}加入了群聊`)).toEqual([
    ['text', `用户${name}加入了群聊`],
  ]);
});

// Label and id are escaped separately while the "|" between them is not, so that one alone splits
// the topic, even for the name "a|b".
test.each(HOSTILE)('an escaped name %j in a topic keeps its label and its own id', (name) => {
  const spans = scan(`#${escapeSpecialText(name)}|${escapeSpecialText('42')}#成为了`);
  expect(spans).toEqual([
    ['topic', name, '42'],
    ['text', '成为了'],
  ]);
});

// The escaped "#" cannot close the topic, so the text ends with it still open and is shown with
// the escape taken out.
test('an unterminated topic ending in an escaped flag shows as typed', () => {
  expect(scan(`#a${escapeSpecialText('#')}`)).toEqual([['text', '#a#']]);
});
