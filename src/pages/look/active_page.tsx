/*
 * Renders one look list and ties its logic to the pager. ActivePage finds the ActiveLogic
 * registered for its tab and picks one body from the observable state; when there are members, a
 * page is built for a row and a PersonLogic registered for it. Pager gestures go back as calls on
 * the logic, which loads members or signals the feed, and the changed state renders again.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PersonLogic } from '@/src/pages/user/person_logic';
import { PageStyle } from '@/src/res/page_style';
import { screenWidth, xw } from '@/src/res/screen_size';
import { viewEmpty, viewLoading } from '@/src/widgets/common/view_states';

import { ActiveLogic } from './active_logic';
import { MemberPager } from './member_pager';
import { personTag, PersonPage } from './person_page';

/** The look list under its tag ("0", "1"); one already registered stays in place. */
export function activeLogicOf(tabIndex: number): ActiveLogic {
  // The tag keeps the two lists apart in the container, where both are registered under the same
  // class.
  const tag = String(tabIndex);
  container.lazyPut(ActiveLogic, () => new ActiveLogic(tabIndex), { tag });
  return container.find(ActiveLogic, tag);
}

/**
 * Centres the content in a 375 × 375 square that takes the tap as a whole; without onPress, as in
 * the loading view, it is disabled.
 */
function square(content: ReactNode, onPress?: () => void, testID?: string) {
  return (
    <View style={styles.centre}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.centre, { width: xw(375), height: xw(375) }]}
      >
        {content}
      </Pressable>
    </View>
  );
}

function twoLines(first: string, second: string) {
  return (
    <>
      <Text style={[PageStyle.ts_FFFFFF_14sp, { marginBottom: xw(10) }]}>{first}</Text>
      <Text style={PageStyle.ts_FFFFFF_12sp}>{second}</Text>
    </>
  );
}

const Members = observer(function Members({ logic }: { logic: ActiveLogic }) {
  const items = logic.items;
  const pageFor = (i: number) => {
    const member = items[i];
    const tag = personTag(member, logic.tabIndex, i);
    // Registered before the page element is returned, so the logic is in place by the time
    // PersonPage renders. The pager's key is built from the same member, tab and index as this
    // tag.
    container.lazyPut(
      PersonLogic,
      () => new PersonLogic(member.memberId ?? '', logic.tabIndex, member),
      { tag },
    );
    return <PersonPage userInfo={member} index={i} tab={logic.tabIndex} activeLogic={logic} />;
  };
  return (
    <MemberPager
      testID={`look.pager.${logic.tabIndex}`}
      count={items.length}
      width={screenWidth()}
      controller={logic.pageController}
      renderPage={pageFor}
      keyOf={(i) => personTag(items[i], logic.tabIndex, i)}
      onMove={() => logic.stopPlayNext()}
      onSettle={(i) => logic.playNextVideo(i)}
      onPullFirst={() => void logic.onRefresh()}
      onPullLast={() => {
        // Once a short page has ended the list, pulling on the last member sends no request.
        if (logic.refreshController.footerStatus !== 'noMore') void logic.onLoading();
      }}
    />
  );
});

/** One look list: the permission or failure square, the loading view, "暂无数据", or the member pager. */
export const ActivePage = observer(function ActivePage({ tabIndex }: { tabIndex: number }) {
  // Looked up once on mount and kept for later renders, so a mounted page stays with the tab it
  // began with.
  const [logic] = useState(() => activeLogicOf(tabIndex));
  // The members are built in an interruptible render, the loading view standing meanwhile.
  const loading = useDeferredValue(logic.isLoading);
  // The first match wins, so the order matters. Permission and failure come before loading,
  // because a refused permission can leave isLoading true and would otherwise stay hidden behind
  // the loading view. Loading comes before empty, because a reload does not reset isEmpty until
  // its answer is applied.
  let body: ReactNode;
  if (logic.noLocation)
    body = square(
      twoLines('需要授权获取当前位置信息', '点击获取'),
      () => void logic.getLocation(),
      'look.no_location',
    );
  else if (logic.isFailed)
    body = square(twoLines('获取数据失败！', '点击重试'), () => logic.retry(), 'look.failed');
  else if (loading) body = square(viewLoading(), undefined, 'look.loading');
  else if (logic.isEmpty) body = viewEmpty('暂无数据');
  else body = <Members logic={logic} />;
  return (
    <View testID={`look.list.${tabIndex}`} style={styles.page}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
