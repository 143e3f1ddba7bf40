/*
 * Compares the blocks expected of goodsBlocks for small pieces of markup, with each text run
 * marked as bold or not.
 */
import { goodsBlocks } from './goods_html';

// A row holds just markup and blocks; %j prints both as JSON, so the test title itself shows the
// case.
test.each([
  [
    '<div style="width:100%;"><p>山茶花香氛礼盒，<b>手工调香</b>。</p><p>三日内发货。</p></div>',
    [
      {
        kind: 'text',
        runs: [
          { text: '山茶花香氛礼盒，', bold: false },
          { text: '手工调香', bold: true },
          { text: '。', bold: false },
        ],
      },
      { kind: 'text', runs: [{ text: '三日内发货。', bold: false }] },
    ],
  ],
  [
    '<p>夜光杯</p><script>window.x = 1</script><img src="a.png" onerror="window.y = 1">' +
      '<iframe src="https://example.com">框架</iframe><style>p{color:red}</style>' +
      '<a href="javascript:void(0)">查看详情</a>',
    [
      { kind: 'text', runs: [{ text: '夜光杯', bold: false }] },
      { kind: 'text', runs: [{ text: '查看详情', bold: false }] },
    ],
  ],
  [
    '<p>图</p><img src="https://cdn.example.com/a.png"><img src="data:image/png;base64,AA">',
    [
      { kind: 'text', runs: [{ text: '图', bold: false }] },
      { kind: 'image', src: 'https://cdn.example.com/a.png' },
    ],
  ],
  ['', []],
])('%j draws as %j', (html, blocks) => {
  // The whole list is compared, so an extra block fails a row as surely as a lacking one.
  expect(goodsBlocks(html)).toEqual(blocks);
});
