/*
 * Checks the two stages that turn a goods description into drawable data: goodsBlocks on whole
 * markup and safeStyle on single inline styles. Each table row is an input with its full expected
 * result, so a new rule is covered by adding a row. Both functions depend only on the string
 * passed in, so rows need no setup and can run in any order.
 */
import { goodsBlocks } from './goods_blocks';
import { safeStyle } from './safe_style';

/**
 * With the style left out, the run is expected to have inherited nothing.
 */
const plain = (text: string, style = {}) => ({ text, style });
/**
 * The given style is spread last, so a fontWeight passed in would replace the bold one.
 */
const bold = (text: string, style = {}) => ({ text, style: { fontWeight: 'bold', ...style } });

// The first item of a row is only its title. In the picture row 750 ÷ 500 gives 1.5, while the
// picture without sizes gets null. The relative "a.png" and the data address both fail the http(s)
// test and yield no block.
test.each([
  [
    'paragraphs with their bold runs',
    '<div style="width:100%;"><p>山茶花香氛礼盒，<b>手工调香</b>。</p><p>三日内发货。</p></div>',
    [
      { kind: 'text', style: {}, runs: [plain('山茶花香氛礼盒，'), bold('手工调香'), plain('。')] },
      { kind: 'text', style: {}, runs: [plain('三日内发货。')] },
    ],
  ],
  [
    'a script, a handler, a frame, a style sheet and a script link dropped',
    '<p>夜光杯</p><script>window.x = 1</script><img src="a.png" onerror="window.y = 1">' +
      '<iframe src="https://example.com">框架</iframe><style>p{color:red}</style>' +
      '<a href="javascript:void(0)">查看详情</a>',
    [
      { kind: 'text', style: {}, runs: [plain('夜光杯')] },
      { kind: 'text', style: {}, runs: [plain('查看详情')] },
    ],
  ],
  [
    'pictures from the web only, each with the ratio its markup gives',
    '<p>图</p><img src="https://cdn.example.com/a.png" width="750" height="500">' +
      '<img src="data:image/png;base64,AA"><img src="https://cdn.example.com/b.png">',
    [
      { kind: 'text', style: {}, runs: [plain('图')] },
      { kind: 'image', src: 'https://cdn.example.com/a.png', ratio: 1.5 },
      { kind: 'image', src: 'https://cdn.example.com/b.png', ratio: null },
    ],
  ],
  [
    'a paragraph keeps its alignment, background and margins; its runs their colour and size',
    '<p style="text-align:center; background-color:#FFF3E0; margin:8px 12px">' +
      '<span style="color:#E0382E; font-size:18px; font-weight:700">限时</span>优惠</p>',
    [
      {
        kind: 'text',
        style: {
          textAlign: 'center',
          backgroundColor: '#fff3e0',
          marginTop: 8,
          marginRight: 12,
          marginBottom: 8,
          marginLeft: 12,
        },
        runs: [bold('限时', { color: '#e0382e', fontSize: 18 }), plain('优惠')],
      },
    ],
  ],
  [
    'a style inherited by the text inside, the alignment by inner paragraphs',
    '<div style="color:red; text-align:right"><p>甲<b>乙</b></p></div>',
    [
      {
        kind: 'text',
        style: { textAlign: 'right' },
        runs: [plain('甲', { color: 'red' }), bold('乙', { color: 'red' })],
      },
    ],
  ],
  ['nothing at all', '', []],
])('%s', (_name, html, blocks) => {
  // Order counts here, for blocks as well as for the runs inside them.
  expect(goodsBlocks(html)).toEqual(blocks);
});

// Sizes are converted, then clamped: 12pt × 4 ÷ 3 is 16, 1.5em × 14 is 21, and 200px is cut to 36.
// A negative margin does not match the length pattern, so it is dropped and not raised to 0.
test.each([
  ['color: #123abc', { color: '#123abc' }],
  ['color: rgba(0, 0, 0, 0.5)', { color: 'rgba(0, 0, 0, 0.5)' }],
  ['background: url(https://tracker.example/p.gif)', {}],
  ['background-color: expression(alert(1))', {}],
  ['color: var(--x); font-size: 200px', { fontSize: 36 }],
  ['font-size: 12pt; font-weight: bold !important', { fontSize: 16, fontWeight: 'bold' }],
  ['font-size: 1.5em; font-weight: 400', { fontSize: 21, fontWeight: 'normal' }],
  ['margin-top: -20px; margin-left: 6px', { marginLeft: 6 }],
  ['position: fixed; top: 0; z-index: 9; width: 100%', {}],
  ['text-align: start', {}],
  ['COLOR: Gold', { color: 'gold' }],
])('the inline style %j keeps %j', (css, kept) => {
  // toEqual treats a key set to undefined like a missing one, so only kept values are compared.
  expect(safeStyle(css)).toEqual(kept);
});
