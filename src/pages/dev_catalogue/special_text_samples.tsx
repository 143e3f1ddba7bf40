/*
 * Collects samples of the app's text widgets on one scrolling page: markup, an input field, name
 * badges, a marquee and the floating message. Most samples are constants drawn directly. Two parts
 * are live: the input's draft in component state, and `pill`, a small observable object that the
 * floating view reads and the buttons below it write to. Taps on marked-up text leave through
 * `report`, so the caller decides how to show them.
 */
import { makeAutoObservable } from 'mobx';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LastMessageInfo, MsgBody, MsgContent } from '@/src/models/last_message_info';
import { UserInfo } from '@/src/models/user_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { topicMarkup } from '@/src/utils/topic_markup';
import { FloatingMessageView } from '@/src/widgets/floating_message_view/floating_message_view';
import { MarqueeWidget } from '@/src/widgets/marquee_widget';
import {
  giftText,
  imgText,
  nickNameText,
  rankText,
  timeText,
} from '@/src/widgets/rich_text/rich_text';
import { SpecialTextField } from '@/src/widgets/special_text/special_text_field';
import { SpecialText } from '@/src/widgets/special_text/special_text_view';

/**
 * Uses the page's own origin where the runtime has a location, and a local address otherwise, so
 * the image sample gets an absolute URL.
 */
const origin = () => globalThis.location?.origin ?? 'http://127.0.0.1';

/**
 * Besides the plain cases these cover the edges of the markup: an emoji name that is not known, a
 * bracket that never closes, a mention with no space after it at the end of the text, a topic name
 * containing the delimiters `#` and `|`, an empty topic, and a lone `#`. The texts double as React
 * keys, so no two may be the same.
 */
const markupSamples = (): string[] => [
  '[微笑]好 [龇牙][OK][玫瑰][爱心][强][红双喜]',
  '[未知] 不在表里，照原样显示',
  '[abc @小明 好',
  '@小明 你好',
  '结尾的@小明',
  `${topicMarkup('小明', '10086')}成为了金卡会员`,
  `${topicMarkup('#坏|名字#')}成为了钻石会员`,
  '空话题##、a#b 不成对',
  '限时$9.9$抢购',
  `看图<img src="${origin()}/media/cover/1.png" width="100" height="110"/>好看吗`,
];

const member = (nickName: string, memberLevel: number, memberType: string, popularity: string) =>
  new UserInfo({ nickName, memberLevel, memberType, popularity });

/**
 * The levels run from 69 to 9999, one member has no card type and one has an overlong name, to
 * show how the badges share a line. Nicknames are the React keys and must differ.
 */
const badgeMembers = [
  member('林小雨', 69, 'gold_card', '99'),
  member('陈子墨', 110, 'silver_card', '70'),
  member('王思琪', 580, 'diamond_card', '90'),
  member('沃岚社官方', 9999, 'diamond_card', '80'),
  member('一个名字特别特别特别长的会员', 180, '', '85'),
];

/**
 * Mixes emoji, a mention and a topic with an id into one long line, so the moving text is seen
 * with markup and not just plain characters. The spaces at both ends are part of the text.
 */
const MARQUEE_TEXT =
  '  欢迎加入周末徒步俱乐部[玫瑰]，每周六早上八点在公园北门集合，@小明 带队，#活动|10086# 报名请联系群主[强]  ';

/**
 * Wraps a text as a message with a single text element, the shape the floating view's source
 * holds. The sequence number is '1' for every message, so two of them differ in their content
 * only.
 */
function worldLine(text: string): LastMessageInfo {
  return new LastMessageInfo({
    msgSeq: '1',
    profile: '',
    msgBody: [
      new MsgBody({ msgType: 'ImTextElem', msgContent: new MsgContent({ content: text }) }),
    ],
  });
}

/**
 * Gives a group of samples a title and a common bottom margin.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={[PageStyle.ts_color0_14sp, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

/** Every form of the text markup, the badges and the moving texts, for development. */
export function SpecialTextSamples({ report }: { report(text: string): void }) {
  const [draft, setDraft] = useState('你好@小明 #话题# [微笑]');
  // Created once, so the floating view keeps the same source over renders. Being observable, a new
  // `lastMessage` can reach the view without a state change in this component.
  const [pill] = useState(() =>
    makeAutoObservable(
      {
        userInfo: new UserInfo({ profile: 'me' }),
        lastMessage: worldLine(`${topicMarkup('小雨')}成为了金卡会员[爱心]`),
        // Resolves without fetching, so the message changes only when a sample below is tapped.
        // The `false` override leaves this function as it is instead of having MobX wrap it.
        getLastMsg: () => Promise.resolve(),
      },
      { getLastMsg: false },
    ),
  );
  // Markup samples are numbered by position in their test IDs, while the two replacement messages
  // use their text length: 16 gives `catalogue.pill.16` and 12 gives `catalogue.pill.12`. Editing
  // either text therefore changes its test ID, and equal lengths would make the two clash.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="catalogue.text">
      <Sample title="特殊文字">
        {markupSamples().map((text, i) => (
          <SpecialText
            key={text}
            text={text}
            style={[PageStyle.ts_FFFFFF_15sp, styles.line]}
            onTap={(value) => report(`点按 ${value}`)}
            testID={`catalogue.markup.${i}`}
          />
        ))}
      </Sample>
      <Sample title="输入框">
        <SpecialTextField
          testID="catalogue.markup.input"
          value={draft}
          onChangeText={setDraft}
          style={[PageStyle.ts_FFFFFF_15sp, styles.input]}
        />
      </Sample>
      <Sample title="昵称与徽章">
        {badgeMembers.map((info) => (
          <View key={info.nickName} style={styles.line}>
            {nickNameText(info)}
          </View>
        ))}
        <View style={styles.line}>{rankText(18, null, '99', 120, 'gold_card')}</View>
        <View style={styles.row}>
          {giftText('520', '#FFFFFF', 15, 0)}
          {giftText('1314', '#FFFFFF', 15, 1)}
          {imgText(14, 'assets/images/ic_system.png', '系统通知')}
        </View>
        {timeText('2024-05-20 13:14:00', PageStyle.ts_999999_12sp)}
      </Sample>
      <Sample title="跑马灯">
        <View style={[styles.marquee, { height: xw(34) }]}>
          <MarqueeWidget
            text={MARQUEE_TEXT}
            style={PageStyle.ts_FFFFFF_12sp}
            testID="catalogue.marquee"
          />
        </View>
      </Sample>
      <Sample title="世界频道浮窗">
        <FloatingMessageView source={pill} />
        <View style={styles.row}>
          {['大家好，周末一起爬山吗？[龇牙]', '@林小雨 我报名 [强]'].map((text) => (
            <Text
              key={text}
              testID={`catalogue.pill.${text.length}`}
              style={[PageStyle.ts_color0_14sp, styles.line]}
              onPress={() => (pill.lastMessage = worldLine(text))}
            >
              {`换成：${text}`}
            </Text>
          ))}
        </View>
      </Sample>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 60 },
  sample: { marginBottom: 18 },
  title: { marginBottom: 8 },
  line: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap', marginVertical: 4 },
  input: { borderWidth: 1, borderColor: '#444444', borderRadius: 6, padding: 8 },
  marquee: { backgroundColor: '#4F4F4F', justifyContent: 'center' },
});
