/*
 * Registers one test for each browser setup and compares the catalogue's kit texts with the
 * wording expected for that locale. The keys of `shown` are the ends of test ids: `word0` is
 * looked up as `kit_texts.word0`, so a new key needs an element of that name in the panel. The
 * catalogue is opened by its path, with no sign-in.
 */
import { expect, test } from './support/app';

// Each browser reports its own language and zone; the kit chooses its language from it.
const devices = [
  {
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    shown: {
      locale: 'zhHans',
      word0: '复制',
      word1: '撤回',
      requests: '3 条入群请求',
      minutes: '5 分钟前',
      before_yesterday: '前天',
      chat_yesterday: '昨天 下午 11:10',
    },
  },
  {
    locale: 'zh-Hant-TW',
    timezoneId: 'Asia/Taipei',
    shown: {
      locale: 'zhHant',
      word0: '復製',
      word1: '回收',
      requests: '3 條入群請求',
      minutes: '5 分鐘前',
      before_yesterday: '前天',
      chat_yesterday: '昨天 下午 11:10',
    },
  },
  {
    locale: 'en-US',
    timezoneId: 'America/New_York',
    shown: {
      locale: 'en',
      word0: 'Copy',
      word1: 'Recall',
      requests: '3 group joining request(s)',
      minutes: '5 minutes ago',
      before_yesterday: '2 days ago',
      chat_yesterday: 'Afternoon 11:10, yesterday',
    },
  },
];

for (const { locale, timezoneId, shown } of devices) {
  test.describe(locale, () => {
    // The describe block limits these options to one locale; outside it, each pass of the loop
    // would set them for the whole file.
    test.use({ locale, timezoneId });

    test(`the kit panel speaks the language of the ${locale} browser`, async ({ app, page }) => {
      await app.open('/dev_catalogue');
      await page.getByTestId('catalogue.tab.kit').click();
      const section = page.getByTestId('kit_texts');
      await section.scrollIntoViewIfNeeded();
      for (const [id, text] of Object.entries(shown)) {
        await expect(page.getByTestId(`kit_texts.${id}`)).toHaveText(text);
      }
      await app.screenshot(`kit_texts_${locale}`);
    });
  });
}
