/*
 * Lists sample texts beside what the kit's translation and time helpers make of them. `kitTexts`
 * and `timeTexts` both produce `Row` tuples, which `Rows` draws with the source on the left and
 * the result on the right. Everything is worked out once, when the section mounts, from a single
 * lookup and a single reading of the clock, so the rows agree with one another but do not move on
 * with time.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { deviceTimeZone, localMidnight } from '@/chat_kit/ui/utils/local_time';
import { TimeAgo } from '@/chat_kit/ui/utils/time_ago';

type Row = [id: string, source: string, shown: string];

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * Plain words get the ids `word0` to `word4`. The two templates go through `imt_para`, which
 * returns a function that takes the placeholder values, here `option1` and `adminMember`.
 */
function kitTexts(i18n: I18nUtils): Row[] {
  const words = ['复制', '撤回', '视频消息', '[表情]', '进群申请'];
  return [
    ...words.map((word, i): Row => [`word${i}`, word, i18n.imt(word)]),
    [
      'requests',
      '{{option1}} 条入群请求',
      i18n.imt_para('{{option1}} 条入群请求', '3 条入群请求')({ option1: 3 }),
    ],
    [
      'admin',
      '将 {{adminMember}} 设置为管理员',
      i18n.imt_para(
        '将 {{adminMember}} 设置为管理员',
        '将 小林 设置为管理员',
      )({
        adminMember: '小林',
      }),
    ],
  ];
}

/**
 * The clock reading is in milliseconds while the time helpers are fed seconds, hence the division
 * and the rounding down.
 */
function timeTexts(time: TimeAgo, nowMs: number): Row[] {
  const now = Math.floor(nowMs / 1000);
  // Counted back from today's local midnight rather than from now: 50 × 60 = 3000 seconds earlier
  // is 23:10 on the day before, at whatever hour the section is opened.
  const yesterdayAt2310 = localMidnight(nowMs, deviceTimeZone) / 1000 - 50 * MINUTE;
  return [
    ['now', '30 秒前', time.getTimeStringForChat(now - 30)],
    ['minutes', '5 分钟前', time.getTimeStringForChat(now - 5 * MINUTE)],
    ['yesterday', '30 小时前', time.getTimeStringForChat(now - 30 * HOUR)],
    ['before_yesterday', '50 小时前', time.getTimeStringForChat(now - 50 * HOUR)],
    ['date', '10 天前', time.getTimeStringForChat(now - 10 * DAY)],
    ['chat_yesterday', '聊天 · 昨天 23:10', time.getTimeForMessage(yesterdayAt2310)],
  ];
}

/**
 * Ids serve as React keys and as test IDs, as in `kit_texts.admin`. Both lists use the same
 * prefix, so an id has to be unique across the two.
 */
function Rows({ rows }: { rows: Row[] }) {
  return rows.map(([id, source, shown]) => (
    <View key={id} style={styles.row}>
      <Text style={styles.source}>{source}</Text>
      <Text testID={`kit_texts.${id}`} style={styles.shown}>
        {shown}
      </Text>
    </View>
  ));
}

/** The kit's texts and time texts in the language the device chose, for development. */
export function KitTextsSection() {
  // The initialiser function runs on the first render only; later renders reuse the same texts,
  // and a change of language shows after a remount.
  const [{ i18n, texts, times }] = useState(() => {
    const lookup = I18nUtils.instance();
    return {
      i18n: lookup,
      texts: kitTexts(lookup),
      times: timeTexts(new TimeAgo(), Date.now()),
    };
  });
  return (
    <View testID="kit_texts">
      <Text style={styles.title}>
        套件文字 · <Text testID="kit_texts.locale">{i18n.locale}</Text>
      </Text>
      <Rows rows={texts} />
      <Text style={styles.title}>时间文字</Text>
      <Rows rows={times} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FF770F', fontSize: 14, marginTop: 8, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingVertical: 3,
  },
  source: { color: '#999999', fontSize: 13, flexShrink: 1, marginRight: 12 },
  shown: { color: '#FFFFFF', fontSize: 13, flexShrink: 1, textAlign: 'right' },
});
