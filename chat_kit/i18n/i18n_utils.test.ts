/*
 * Runs source texts through one lookup per language and compares what a member would see. The
 * lookups are built with fixed tag readers, so neither the device nor the shared instance takes
 * part, and their texts are fetched before the first test. A table of rows covers the translations
 * themselves. The later tests pin the edges: unknown texts, several placeholders, wrongly named
 * values, a failing tag reader and the two ways of mapping a text back to its key.
 */
import { I18nUtils } from './i18n_utils';

/**
 * Each constructor reads its tag at once, so the language of a lookup is settled here and does not
 * change.
 */
const lookups = {
  zhHans: new I18nUtils(() => 'zh-Hans-CN'),
  zhHant: new I18nUtils(() => 'zh-Hant-TW'),
  en: new I18nUtils(() => 'en-US'),
};
/**
 * Object.keys is typed as string[]; the cast restores the three names so that they can index
 * lookups.
 */
const languages = Object.keys(lookups) as (keyof typeof lookups)[];

// Simplified Chinese resolves at once, while the other two import their files. Without the wait,
// their first lookups would find nothing and show the source text.
beforeAll(() => Promise.all(Object.values(lookups).map((lookup) => lookup.fetchTexts())));

/** A source text through the lookup, its one value (if any) filled with "X". */
function shown(lookup: I18nUtils, source: string): string {
  // Takes the name of the first placeholder, or undefined when there is none: "{{option8}}为 "
  // gives "option8", and the formatter is then called with { option8: 'X' }.
  const option = /{{(\w+)}}/.exec(source)?.[1];
  if (!option) return lookup.imt(source);
  // The second argument comes back only when the template is unknown, so a row missing from the
  // key table fails with this text instead of passing by chance.
  return lookup.imt_para(source, 'filled by the caller')({ [option]: 'X' });
}

// Sentences with a value, and those whose other languages are not a plain rendering.
const printedRows: [source: string, zhHans: string, zhHant: string, en: string][] = [
  ['视频消息', '视频消息', '影片', 'Video message'],
  ['{{option8}}为 ', 'X为 ', 'X為 ', 'X to '],
  ['{{option7}}修改', 'X修改', 'X修改', 'X changed '],
  ['{{option6}}退出群聊', 'X退出群聊', 'X退出群組', 'X quit group chat'],
  ['邀请{{option5}}加入群组', '邀请X加入群组', '邀請X加入群組', 'Invite X to the group'],
  ['将{{option4}}踢出群组', '将X踢出群组', '將X踢出群組', 'Remove X from the group'],
  ['用户{{option3}}加入了群聊', '用户X加入了群聊', '用戶X加入了群組', 'User X joined the group'],
  ['{{option2}} 被', 'X 被', 'X 被', 'X was '],
  ['将 {{adminMember}} 设置为管理员', '将 X 设置为管理员', '將 X 設置為管理員', 'Set X as admin'],
  ['将 {{adminMember}} 取消管理员', '将 X 取消管理员', '將 X 取消管理員', 'remove X from admin'],
  ['系统消息 {{option2}}', '系统消息 X', '系統訊息 X', 'System message: X'],
  ['通话时间：{{option2}}', '通话时间：X', '通話時間：X', 'Call duration: X'],
  ['[表情]', '[表情]', '[貼圖]', '[Emoji]'],
  ['[文件] {{option2}}', '[文件] X', '[檔案] X', '[File] X'],
  ['麦克风', '麦克风', '咪高風', 'Mic'],
  ['存储', '存储', '存儲', 'Save'],
  [' 申请获取{{option2}}', ' 申请获取X', ' 申請獲取X', ' Would like to access X'],
  ['权限', '权限', '權限', ' permission. '],
  ['需要授予', '需要授予', '需要授予', 'Allow '],
  [
    ' 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
    ' 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
    ' 相機權限，以正常使用拍攝圖片/影片、視訊通話等功能。',
    ' to access your camera to take photos, record videos, and make video calls.',
  ],
  [
    ' 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
    ' 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
    ' 咪高風權限，以正常使用發送語音訊息、拍攝影片、音視訊通話等功能。',
    ' to access your microphone to send voice messages, record videos, and make voice/video calls.',
  ],
  [
    ' 访问照片权限，以正常使用发送图片、视频等功能。',
    ' 访问照片权限，以正常使用发送图片、视频等功能。',
    ' 訪問照片權限，以正常使用發送圖片、影片等功能。',
    ' to access your photos to send images and videos.',
  ],
  [
    ' 访问相册写入权限，以正常使用存储图片、视频等功能。',
    ' 访问相册写入权限，以正常使用存储图片、视频等功能。',
    ' 訪問相冊寫入權限，以正常使用存儲圖片、影片等功能。',
    ' to access your album to save images and videos.',
  ],
  [
    ' 文件读写权限，以正常使用在聊天功能中的图片查看、选择能力和发送文件的能力。',
    ' 文件读写权限，以正常使用在聊天功能中的图片查看、选择能力和发送文件的能力。',
    ' 檔案讀寫權限，以正常使用在聊天功能中的圖片查看、選擇能力和發送檔案的能力。',
    ' to access your files to view, select and send files in a chat.',
  ],
  [' 想访问您的{{option2}}', '想访问您的X', '想訪問您的X', ' attempted to access your X'],
  ['昨天', '昨天', '昨天', 'Yesterday'],
  ['前天', '前天', '前天', '2 days ago'],
  ['星期天', '星期天', '星期天', 'Sun'],
  ['星期一', '星期一', '星期一', 'Mon'],
  ['星期二', '星期二', '星期二', 'Tue'],
  ['星期三', '星期三', '星期三', 'Wed'],
  ['星期四', '星期四', '星期四', 'Thu'],
  ['星期五', '星期五', '星期五', 'Fri'],
  ['星期六', '星期六', '星期六', 'Sat'],
  ['{{option2}} 分钟前', 'X 分钟前', 'X 分鐘前', 'X minutes ago'],
  ['下午', '下午', '下午', 'Afternoon'],
  ['上午', '上午', '上午', 'Morning'],
  ['现在', '现在', '現在', 'Now'],
  ['昨天 {{option2}}', '昨天 X', '昨天 X', 'X, yesterday'],
  ['我的用户ID: {{option2}}', '我的用户ID: X', '我的用戶ID: X', 'My user ID: X'],
  ['我是: {{showName}}', '我是: X', '我是: X', 'Me: X'],
  ['个性签名: {{option2}}', '个性签名: X', '個性簽名: X', 'Status: X'],
  ['群类型: {{groupType}}', '群类型: X', '群類型: X', 'Group type: X'],
  ['我是: {{option1}}', '我是: X', '我是: X', 'This is: X'],
  ['进群申请', '进群申请', '进群申请', 'Add Group'],
  ['群类型: {{option1}}', '群类型: X', '群類型: X', 'Group type: X'],
  ['有{{option2}}条@我消息', '有X条@我消息', '有X條@我訊息', 'X messages @ me'],
  ['{{option1}}条新消息', 'X条新消息', 'X條新訊息', 'X new messages'],
  ['复制', '复制', '復製', 'Copy'],
  ['撤回', '撤回', '回收', 'Recall'],
  ['您撤回了一条消息，', '您撤回了一条消息，', '您回收了一條訊息，', "You've recalled a message."],
  ['{{option2}}撤回了一条消息', 'X撤回了一条消息', 'X回收了一條訊息', 'X recalled a message'],
  [
    '“{{option2}}”暂不可以打开此类文件，你可以使用其他应用打开并预览',
    '“X”暂不可以打开此类文件，你可以使用其他应用打开并预览',
    '「X」暫不可以開啟此類檔案，你可以使用其他應用開啟並預覽',
    'X currently does not support this file type. You can use another app to open and preview the file.',
  ],
  [
    '发送失败,视频不能大于100MB',
    '发送失败,视频不能大于100MB',
    '發送失敗,影片不能大於100MB',
    'Sending failed. The video cannot exceed 100 MB.',
  ],
  ['选择成功{{option2}}', '选择成功X', '選擇成功X', 'Selected successfully: X'],
  ['{{option1}} 条入群请求', 'X 条入群请求', 'X 條入群請求', 'X group joining request(s)'],
  ['{{option1}}撤回了一条消息', 'X撤回了一条消息', 'X回收了一條訊息', 'X recalled a message'],
  ['通话时间：{{option3}}', '通话时间：X', '通話時間：X', 'Call duration: X'],
  ['[语音通话]：{{option1}}', '[语音通话]：X', '[語音通話]：X', '[Voice Call]：X'],
  ['[视频通话]：{{option2}}', '[视频通话]：X', '[視訊通話]：X', '[Video Call]：X'],
  ['[文件] {{option1}}', '[文件] X', '[檔案] X', '[File] X'],
  ['[有人@我] ', '[有人@我] ', '[有人@我] ', '[Someone @ me] '],
  ['[@所有人] ', '[@所有人] ', '[@所有人] ', '[@ all] '],
  ['验证消息: {{option2}}', '验证消息: X', '驗證消息: X', 'Verification message: X'],
  ['管理员 ({{option2}}/10)', '管理员 (X/10)', '管理員 (X/10)', 'Admin (X/10)'],
  ['群成员({{option1}}人)', '群成员(X人)', '群成員(X人)', 'Group members (X members)'],
  ['{{option1}}人', 'X人', 'X人', 'X members'],
  [
    '仅限中文、字母、数字和下划线，2-20个字',
    '仅限中文、字母、数字和下划线，2-20个字',
    '僅限中文、字母、數字和下劃線，2-20個字',
    '2–20 characters, including digits, letters, and underscores',
  ],
  ['这个人很懒，什么也没写', '这个人很懒，什么也没写', '這個人很懶，什麽也沒寫', 'None'],
  ['个性签名: {{option1}}', '个性签名: X', '個性簽名: X', 'Status: X'],
  ['{{option1}}条相关聊天记录', 'X条相关聊天记录', 'X條相關聊天記錄', 'X messages are found'],
  ['与{{option1}}的聊天记录', '与X的聊天记录', '與X的聊天記錄', 'Chat history with X'],
  ['{{option1}}人已读', 'X人已读', 'X人已讀', 'X read'],
  ['{{option2}}人未读', 'X人未读', 'X人未讀', 'X unread'],
];

// The option name is part of what is looked up: "{{option1}}撤回了一条消息" becomes "$option1撤回了一条消息", a
// different row from the one with option2. That is why some sentences are listed twice with the
// same results.
test.each(printedRows)('%j reads %j, %j and %j', (source, zhHans, zhHant, en) => {
  expect(shown(lookups.zhHans, source)).toBe(zhHans);
  expect(shown(lookups.zhHant, source)).toBe(zhHant);
  expect(shown(lookups.en, source)).toBe(en);
});

test.each(languages)('in %s a text the kit does not know comes back unchanged', (language) => {
  const lookup = lookups[language];
  expect(lookup.imt('All')).toBe('All');
  expect(lookup.imt('')).toBe('');
  // The key table has this sentence with option2 and option3 but not with option1, so the
  // formatter ignores its options and returns the caller's filled-in text.
  const callTime = lookup.imt_para('通话时间：{{option1}}', '通话时间：01:15');
  expect(callTime({ option1: '01:15' })).toBe('通话时间：01:15');
});

test('"复制" is Copy, 復製 and 复制', () => {
  expect(lookups.en.imt('复制')).toBe('Copy');
  expect(lookups.zhHant.imt('复制')).toBe('復製');
  expect(lookups.zhHans.imt('复制')).toBe('复制');
});

test('the access question has no leading space in Chinese, one in English', () => {
  // The fallback keeps the leading space, so the Chinese results without it show that the table's
  // own sentence was used. The value is inserted as given, which is why 相机 stays as it is in the
  // English sentence.
  const ask = (lookup: I18nUtils) =>
    lookup.imt_para(' 想访问您的{{option2}}', ' 想访问您的相机')({ option2: '相机' });
  expect(ask(lookups.zhHans)).toBe('想访问您的相机');
  expect(ask(lookups.zhHant)).toBe('想訪問您的相机');
  expect(ask(lookups.en)).toBe(' attempted to access your 相机');
});

test('minutes ago takes a number', () => {
  const ago = lookups.en.imt_para('{{option2}} 分钟前', '5 分钟前');
  // The number is turned into text by the formatter; the caller's "5 分钟前" is not used, because the
  // sentence is known.
  expect(ago({ option2: 5 })).toBe('5 minutes ago');
});

test('two placeholders read as one, named after the first', () => {
  // The placeholder pattern is greedy and runs from the first "{{" to the last "}}", so
  // "{{option1}} and {{option2}}" is replaced as one stretch by "$option1". The lookup then finds
  // "$option1条新消息", and the 4 is dropped.
  const count = lookups.en.imt_para('{{option1}} and {{option2}}条新消息', '3 and 4条新消息');
  expect(count({ option1: 3, option2: 4 })).toBe('3 new messages');
});

test('a value under another name is left out, never "undefined"', () => {
  // The row asks for option1, which is not among the options, so its place is left blank and the
  // space after it remains.
  expect(lookups.en.imt_para('{{option1}}条新消息', '3条新消息')({ option2: 3 })).toBe(
    ' new messages',
  );
});

test('the traditional table keeps 进群申请 in simplified characters', () => {
  // Asks the table by key, past the step from text to key that imt goes through.
  expect(lookups.zhHant.t.get('k_0gw8pum')).toBe('进群申请');
});

test.each(languages)('in %s the empty key and an unknown key give nothing', (language) => {
  // An unknown text is given the empty key, so an entry under it would replace every text the kit
  // does not know.
  expect(lookups[language].t.get('')).toBeUndefined();
  expect(lookups[language].t.get('k_zzzzzzz')).toBeUndefined();
});

test('a device that cannot tell its language gets English and one log line', () => {
  // Silences the output and records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reader throws inside the constructor, which catches the error and settles on English, so
  // creating the lookup does not fail.
  const lookup = new I18nUtils(() => {
    throw new Error('no window yet');
  });
  expect(lookup.locale).toBe('en');
  // This lookup fetches nothing itself: the English texts were fetched before the tests and are
  // kept per language, not per lookup.
  expect(lookup.imt('复制')).toBe('Copy');
  expect(log.mock.calls).toEqual([['errorInLanguage no window yet']]);
  // Nothing else in these tests restores console.log.
  log.mockRestore();
});

test('the table of keys maps back from text to key', () => {
  // "1" appears twice, under "a" and "c", to show how each direction treats duplicates.
  const map = new Map([
    ['a', '1'],
    ['b', '2'],
    ['c', '1'],
  ]);
  // The scan stops at the first match, so "a" wins here, while the reversed map below ends up with
  // "c".
  expect(I18nUtils.getKeyFromMap(map, '1')).toBe('a');
  expect(I18nUtils.getKeyFromMap(map, '3')).toBe('');
  // "1" stays in front although its key was overwritten last, because a Map keeps a key's first
  // position when it is set again.
  expect([...I18nUtils.revertMap(map)]).toEqual([
    ['1', 'c'],
    ['2', 'b'],
  ]);
});
