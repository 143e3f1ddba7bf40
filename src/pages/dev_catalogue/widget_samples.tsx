/*
 * Builds a scrollable page that shows shared widgets in working states. WidgetSamples stacks the
 * sections, each framed by Sample. The ruler, the boxes and the tabs keep local state, which
 * widget callbacks update and the section then displays. The ring section works differently: its
 * state lives in a RewardLogic put in the container, and the chips, the ring and the dot drawn
 * over it all use that one object.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { container } from '@/src/core/container';
import { UserInfo } from '@/src/models/user_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { RewardLogic } from '@/src/pages/dicover/reward/reward_logic';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xsw, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { AutoText } from '@/src/widgets/auto_text/auto_text';
import { ImageList } from '@/src/widgets/image_list/image_list';
import { RulerPicker } from '@/src/widgets/ruler_picker/ruler_picker';
import { RulerPickerController } from '@/src/widgets/ruler_picker/ruler_picker_controller';
import { SearchBox } from '@/src/widgets/search_box/search_box';
import { SelectBox } from '@/src/widgets/select_box/select_box';
import { SimpleCircularProgressBar } from '@/src/widgets/simple_progress_bar/simple_circular_progress_bar';
import {
  orangeUnderline,
  whiteUnderline,
  type UnderlineTabIndicator,
} from '@/src/widgets/underline_indicator/underline_tab_indicator';

/**
 * The 16 of padding on either side is what other widths rely on: the ruler subtracts 32 from its
 * width, and the ring box cancels it with a margin of -16.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={[PageStyle.ts_color0_14sp, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

function Chip({ id, label, run }: { id: string; label: string; run(): void }) {
  return ButtonX.toButton(
    <View style={styles.chip}>
      <Text style={PageStyle.ts_FFFFFF_13sp}>{label}</Text>
    </View>,
    run,
    { testID: `samples.${id}` },
  );
}

const tickGrey = '#9B9B9B';

/**
 * The ruler counts in tens of the shown amount: its start of 10 stands for 100, the first value of
 * `amount`, and a report of 25 prints 250. Change the factor and the first amount together, or the
 * text disagrees with the ruler until it is moved.
 */
function RulerSample() {
  // Created once, so the chip and the ruler share one controller across renders. The chip passes
  // 200 in ruler units, hence its label of 2000.
  const [controller] = useState(() => new RulerPickerController());
  const [amount, setAmount] = useState(100);
  return (
    <Sample title="刻度尺">
      <Text style={PageStyle.ts_FFFFFF_15sp} testID="samples.ruler.value">
        {`奖励金额 ${amount}`}
      </Text>
      <RulerPicker
        testID="samples.ruler"
        controller={controller}
        initialValue={10}
        width={xsw(1) - 32}
        height={xw(60)}
        onValueChanged={(value) => setAmount(value * 10)}
        scaleLineStyles={[
          { scale: 0, color: tickGrey, width: 1.5, height: xw(8) },
          { scale: 5, color: tickGrey, width: 0.5, height: xw(5) },
          { scale: -1, color: tickGrey, width: 0.5, height: xw(5) },
        ]}
      />
      <View style={styles.row}>
        <Chip id="ruler.200" label="设为 2000" run={() => controller.setValue(200)} />
      </View>
    </Sample>
  );
}

/**
 * The number box and both select boxes report into the same `reported` text, so the latest change
 * replaces the one before, whichever box it came from. A select box reports a position, so 1 is
 * written as "选项 1".
 */
function BoxesSample() {
  const [field] = useState(() => new TextFieldController());
  const [focus] = useState(() => new FocusNode());
  const [reported, setReported] = useState('—');
  return (
    <Sample title="数量、搜索与选择">
      <View style={styles.row}>
        <AddBox
          testID="samples.add_box"
          min={1}
          max={999}
          focusNode={focus}
          controller={field}
          width={xw(120)}
          height={xw(30)}
          color={AppColors.accent}
          onChanged={setReported}
        />
        <Text style={PageStyle.ts_999999_12sp} testID="samples.add_box.reported">
          {` 上报 ${reported}`}
        </Text>
      </View>
      <View style={styles.gap} />
      <SearchBox testID="samples.search" />
      <View style={styles.gap} />
      <SearchBox testID="samples.search.disabled" enabled={false} />
      <SelectBox
        testID="samples.select.pills"
        selectedIndex={0}
        mode={0}
        width={xw(190)}
        height={xw(50)}
        options={['线上', '线下']}
        onChanged={(position) => setReported(`选项 ${position}`)}
      />
      <SelectBox
        testID="samples.select.marks"
        selectedIndex={1}
        mode={1}
        width={xw(190)}
        height={xw(50)}
        options={['照片', '视频']}
        onChanged={(position) => setReported(`选项 ${position}`)}
      />
    </Sample>
  );
}

/**
 * Used twice: as the ring box's vertical padding and as an offset for the dot. An absolutely
 * placed child ignores its parent's padding, so without the offset the dot would sit 12 too high.
 */
const RING_TOP = 12;

/**
 * As an observer it draws the amount and the dot again when the observable values it reads from
 * `reward` change. The fraction is shown against a pool of 300 and rounded, so 0.25 prints 75.
 */
const RingSample = observer(function RingSample({ reward }: { reward: RewardLogic }) {
  const set = (value: number) => runInAction(() => reward.progress.set(value));
  // Half of this is taken off both left and top, so the dot's centre lands on the bubble's point:
  // a dot of 8 at left 100 spans 96 to 104.
  const dot = xw(8);
  return (
    <Sample title="进度环">
      <View style={styles.row}>
        <Chip id="ring.empty" label="清空" run={() => set(-1)} />
        <Chip id="ring.30" label="30" run={() => set(30)} />
        <Chip id="ring.60" label="60" run={() => set(60)} />
        <Chip id="ring.100" label="100" run={() => set(100)} />
      </View>
      <Text style={PageStyle.ts_999999_12sp} testID="samples.ring.fraction">
        {`当前奖池 ${Math.round(300 * reward.poolFraction)}`}
      </Text>
      <View style={styles.ringBox} testID="samples.ring.box">
        <SimpleCircularProgressBar
          testID="samples.ring"
          size={xw(250)}
          progressStrokeWidth={xw(12)}
          backStrokeWidth={xw(12)}
          progressColors={['#EDCF8A', '#F2D698']}
          backColor="#707070"
          animationDurationMs={3800}
          valueNotifier={reward.progress}
        />
        <View
          testID="samples.ring.dot"
          pointerEvents="none"
          style={[
            styles.dot,
            {
              left: reward.bubbleLeft - dot / 2,
              top: RING_TOP + reward.bubbleTop - dot / 2,
              width: dot,
              height: dot,
              borderRadius: dot / 2,
            },
          ]}
        />
      </View>
    </Sample>
  );
});

// The sample has no member to load for: its reward centre only holds what the ring writes.
class SampleRewardLogic extends RewardLogic {
  override async getData() {
    return [];
  }
}

function RingWithReward() {
  // The ring writes into the reward centre's controller; the sample plays that page.
  const [reward] = useState(() => {
    // Registered in the initialiser because children render before a parent's effects run, so a
    // lookup made while the ring renders already finds the entry. The key is the base class, which
    // is what other code would ask for.
    const made = new SampleRewardLogic();
    container.put(RewardLogic, made);
    return made;
  });
  // Removes the entry on unmount, so the sample's object does not outlive this section in the
  // container. `void` drops the result of delete, as a cleanup should return nothing.
  useEffect(() => () => void container.delete(RewardLogic), []);
  return <RingSample reward={reward} />;
}

/**
 * Both rows get the same limits and differ in the length of the value: 4 digits against 15. The
 * box around the text repeats maxWidth, so change the two together.
 */
function AutoTextSample() {
  return (
    <Sample title="自适应文字">
      {[
        ['short', '魅力值：', '8888'],
        ['long', '财富值：', '123456789012345'],
      ].map(([id, label, value]) => (
        <View key={id} style={styles.row}>
          <Text style={PageStyle.ts_FFFFFF_15sp}>{label}</Text>
          <View style={[styles.autoBox, { width: xw(100) }]}>
            <AutoText
              testID={`samples.auto.${id}`}
              text={value}
              maxWidth={xw(100)}
              minSize={xsp(10)}
              startSize={xsp(15)}
            />
          </View>
        </View>
      ))}
    </Sample>
  );
}

/**
 * The line is drawn from measured positions: each tab's layout is stored at its index, and the
 * selected one goes to the painter. Those coordinates are relative to the row, which the overlay
 * fills, so they need no conversion. The overlay lets touches through to the tabs beneath. Tab
 * texts serve as React keys and must differ within a row.
 */
function UnderlineTabs({
  id,
  tabs,
  indicator,
}: {
  id: string;
  tabs: string[];
  indicator: UnderlineTabIndicator;
}) {
  const [selected, setSelected] = useState(0);
  // May have gaps: if tab 1 is measured first, the array has length 2 with nothing at index 0, and
  // no line is drawn while tab 0 is selected. The updater form lets several layout events before
  // one render build on each other instead of overwriting.
  const [rects, setRects] = useState<LayoutRectangle[]>([]);
  const painter = indicator.createBoxPainter();
  return (
    <View style={styles.tabs} testID={`samples.${id}`}>
      {tabs.map((tab, i) => (
        <View
          key={tab}
          onLayout={({ nativeEvent }) =>
            setRects((known) => Object.assign([...known], { [i]: nativeEvent.layout }))
          }
        >
          {ButtonX.toButton(
            <Text
              style={[
                i === selected ? PageStyle.ts_FFFFFF_16sp : PageStyle.ts_999999_16sp,
                styles.tab,
              ]}
            >
              {tab}
            </Text>,
            () => setSelected(i),
            { testID: `samples.${id}.${i}` },
          )}
        </View>
      ))}
      {rects[selected] ? (
        <View testID={`samples.${id}.line`} style={StyleSheet.absoluteFill} pointerEvents="none">
          {painter.paint({
            left: rects[selected].x,
            top: rects[selected].y,
            width: rects[selected].width,
            height: rects[selected].height,
          })}
        </View>
      ) : null}
    </View>
  );
}

const origin = globalThis.location?.origin ?? '';
/**
 * Built once at module load, so ImageList gets the same array on each render. Index 0 gives member
 * 10100 with picture 1.png, index 5 gives 10105 with 6.png.
 */
const sixMembers = Array.from({ length: 6 }, (_, i) =>
  UserInfo.fromJson({
    memberId: String(10100 + i),
    profile: `${origin}/media/avatar/${i + 1}.png`,
  }),
);

/** Samples of the ruler, the ring, the boxes, AutoText, the tab underline and the avatar row. */
export function WidgetSamples() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="samples">
      <RulerSample />
      <BoxesSample />
      <RingWithReward />
      <AutoTextSample />
      <Sample title="下划线">
        <UnderlineTabs id="tabs.look" tabs={['推荐', '同城']} indicator={whiteUnderline} />
        <UnderlineTabs id="tabs.rank" tabs={['人气榜', '消费榜']} indicator={orangeUnderline} />
      </Sample>
      <Sample title="头像">
        <View style={[styles.avatars, { height: xw(40), width: xw(200) }]}>
          <ImageList testID="samples.avatars" list={sixMembers} />
        </View>
      </Sample>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  sample: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  title: { alignSelf: 'flex-start', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  gap: { height: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    borderRadius: 14,
    backgroundColor: '#2C2C2C',
  },
  ringBox: {
    alignSelf: 'stretch',
    marginHorizontal: -16,
    alignItems: 'center',
    paddingVertical: RING_TOP,
  },
  dot: { position: 'absolute', backgroundColor: '#FF2D55' },
  autoBox: { height: 24, justifyContent: 'center' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  tab: { paddingHorizontal: 20, paddingVertical: 10 },
  avatars: { alignSelf: 'flex-start' },
});
