/*
 * Draws the chosen labels as chips, the server labels in one tab per type, and the button that
 * hands the choice back. The components share one MemberLabelLogic and keep no copy of the choice
 * themselves. A tap on a chip calls the logic, which replaces its observable arrays, and the
 * observer components that read them render again. Until the logic has a tab controller, the tab
 * area shows a placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { LabelChip } from '@/src/pages/mine/info/label_chip';
import { ADD_TAB } from '@/src/pages/mine/info/mine_info_rules';
import { AppUtil } from '@/src/utils/app_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { viewEmpty, viewLoading } from '@/src/widgets/common/view_states';
import { RefreshView } from '@/src/widgets/refresh/refresh_view';
import { ScrollableTabBar, TAB_BAR_HEIGHT } from '@/src/widgets/tab_pager/scrollable_tab_bar';
import { TabPages } from '@/src/widgets/tab_pager/tab_pages';

import { MemberLabelLogic } from './member_label_logic';
import { labelNameOf } from './member_label_rules';

/**
 * Shared by the pager and its loading placeholder, so the area keeps its height when the tabs
 * arrive.
 */
const PAGE_HEIGHT = xw(200);

function openCustomDialog(logic: MemberLabelLogic): void {
  // addCustomTab refuses a duplicate before it asks the server, and the chip appears once the
  // server has answered with the label.
  void AppUtil.dialog('自定义标签', '在此填写你的自定义标签', {
    edit: '',
    call: (name) => void logic.addCustomTab(name),
  });
}

const ChosenArea = observer(function ChosenArea({ logic }: { logic: MemberLabelLogic }) {
  // chosenLabels is not observable, so the redraw comes from chosenNames, which the logic replaces
  // in the same action. Both arrays share positions: with two labels there are three names, index
  // 2 is the add chip, and labels 0 and 1 belong to chips 0 and 1. The index check keeps a label
  // that happens to be named like the add chip deletable.
  return (
    <View style={styles.chosen} testID="label.chosen">
      {logic.chosenNames.map((name, i) =>
        name === ADD_TAB && i === logic.chosenNames.length - 1 ? (
          <LabelChip
            key="add"
            name={name}
            kind="add"
            testID="label.add"
            onPress={() => openCustomDialog(logic)}
          />
        ) : (
          <LabelChip
            key={`${i}${name}`}
            name={name}
            kind="chosen"
            testID={`label.chosen.${i}`}
            onPress={() => logic.delTab(name, logic.chosenLabels[i])}
          />
        ),
      )}
    </View>
  );
});

const TypePage = observer(function TypePage({
  logic,
  at,
}: {
  logic: MemberLabelLogic;
  at: number;
}) {
  const labels = logic.typeLabels[at] ?? [];
  // An empty list alone is ambiguous: typeAnswered tells "the server has none" from "no answer
  // yet". A failed load leaves it false, so the tab goes on showing the loading view.
  if (labels.length === 0) return logic.typeAnswered[at] ? viewEmpty() : viewLoading();
  return (
    <View style={styles.offered}>
      {labels.map((label, i) => (
        <LabelChip
          key={`${i}${label.labelId}`}
          name={labelNameOf(label)}
          kind="offered"
          testID={`label.type.${at}.${i}`}
          onPress={() => logic.addTab(label)}
        />
      ))}
    </View>
  );
});

const Types = observer(function Types({ logic }: { logic: MemberLabelLogic }) {
  // Null until the types have first arrived; the logic sets it together with the items and the
  // per-type lists.
  const controller = logic.tabController;
  if (!controller)
    return (
      <>
        <View style={{ height: TAB_BAR_HEIGHT }} />
        <View style={[styles.pending, { height: PAGE_HEIGHT }]}>{viewLoading()}</View>
      </>
    );
  // The types came, but there are none, so there is no tab to show.
  if (logic.items.length === 0) return viewEmpty();
  return (
    <>
      <ScrollableTabBar
        controller={controller}
        titles={logic.items.map((type) => type.typeName ?? '')}
        testID="label.tabs"
      />
      <TabPages controller={controller} height={PAGE_HEIGHT} testID="label.pages">
        {logic.items.map((type, at) => (
          <TypePage key={`${at}${type.labelTypeId}`} logic={logic} at={at} />
        ))}
      </TabPages>
    </>
  );
});

/** "/user_label" ("我的标签"). */
export const MemberLabelPage = observer(function MemberLabelPage() {
  // The initializer keeps the logic found at the first render, so later renders work on the same
  // instance.
  const [logic] = useState(() => container.find(MemberLabelLogic));
  return (
    <View style={styles.page} testID="page./user_label">
      <EnterpriseTitleBar.back title="我的标签" />
      <RefreshView logic={logic}>
        <ChosenArea logic={logic} />
        <Types logic={logic} />
      </RefreshView>
      <View style={styles.done}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_20sp}>完成</Text>,
          () => logic.saveTab(),
          { width: 347, height: 53, radius: 10, testID: 'label.done' },
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  chosen: {
    minHeight: xw(120),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: xw(8),
    padding: xw(15),
  },
  offered: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: xw(8),
    padding: xw(15),
  },
  pending: { justifyContent: 'center' },
  done: { alignItems: 'center', paddingVertical: xw(20) },
});
