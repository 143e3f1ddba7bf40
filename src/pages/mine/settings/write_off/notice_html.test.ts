import { noticeBlocks } from './notice_html';
import { writeOffNotice } from './write_off_notice';

test('headings and paragraphs come out in order with their bold runs', () => {
  expect(
    noticeBlocks('<h2>标题</h2><p>普通<b>加粗</b>&amp;结尾</p><div>略</div><h3>一、</h3>'),
  ).toEqual([
    { tag: 'h2', runs: [{ text: '标题', bold: false }] },
    {
      tag: 'p',
      runs: [
        { text: '普通', bold: false },
        { text: '加粗', bold: true },
        { text: '&结尾', bold: false },
      ],
    },
    { tag: 'h3', runs: [{ text: '一、', bold: false }] },
  ]);
});

test('the notice has its title, four sections and the contact address as plain text', () => {
  const blocks = noticeBlocks(writeOffNotice('a<b>@x.cn'));
  expect(blocks[0].runs[0].text).toBe('沃岚社应用社交网络服务账户注销须知');
  expect(blocks.filter((b) => b.tag === 'h3').map((b) => b.runs[0].text.slice(0, 2))).toEqual([
    '一、',
    '二、',
    '三、',
    '四、',
  ]);
  const last = blocks[blocks.length - 1].runs.map((run) => run.text).join('');
  expect(last).toContain('a<b>@x.cn');
});
