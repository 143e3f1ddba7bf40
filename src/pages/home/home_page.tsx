import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { LookPage } from '@/src/pages/look/look_page';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { xsh, xw } from '@/src/res/screen_size';
import { interceptBack } from '@/src/routes/app_navigator';
import { ClickUtil, type DoubleExitHost } from '@/src/utils/click_util';
import { lazyFile } from '@/src/utils/lazy_file';
import { viewFailed, viewLoading } from '@/src/widgets/common/view_states';

import { homeBackHost } from './home_back';
import { HomeBar } from './home_bar';
import { HomeLogic } from './home_logic';
import type { LaterTabLogics } from './later_tabs';

// The first screen draws the look tab alone; the other tabs' code comes once it is drawn.
const laterTabsFile = lazyFile('home tabs', () => import('./later_tabs'), {
  afterStartScreen: true,
});

const isHomeOnTop = () =>
  Global.routeList[Global.routeList.length - 1]?.startsWith('/home***') ?? false;

/** Android's back key on "/home": dialogs first, then the double-back rule. The web has no back key. */
function useDoubleBackExit(host: DoubleExitHost): void {
  useEffect(() => {
    const clickUtil = new ClickUtil();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isHomeOnTop()) return false;
      if (!interceptBack()) clickUtil.doubleExit(host);
      return true;
    });
    return () => subscription.remove();
  }, [host]);
}

// The four tabs stay built once their code is in; only the selected one shows.
const TabStack = observer(function TabStack({
  home,
  firstTab,
  logics,
}: {
  home: HomeLogic;
  firstTab: ReactNode;
  logics: LaterTabLogics;
}) {
  const { exports: arrived, failed, retry } = laterTabsFile.useLoadState();
  const later = useMemo(() => arrived?.laterTabPages(logics), [arrived, logics]);
  // a tab opened before its code is in
  const waiting = <View style={styles.waiting}>{failed ? viewFailed(retry) : viewLoading()}</View>;
  const pages = [
    firstTab,
    ...(later ?? [1, 2, 3].map((index) => home.tabIndex === index && waiting)),
  ];
  return (
    <>
      {pages.map((page, index) => (
        <View
          key={index}
          testID={`home.page.${index}`}
          style={[StyleSheet.absoluteFill, index === home.tabIndex ? null : styles.hidden]}
        >
          {page}
        </View>
      ))}
    </>
  );
});

/** "/home": the four main tabs over one another, and the tab bar below them. */
export function HomePage() {
  const [video] = useState(() => container.find(VideoLogic));
  const [home] = useState(() => container.find(HomeLogic));
  const [tabs] = useState(() => ({
    discover: container.find(DiscoverLogic),
    conversation: container.find(ConversationLogic),
    mine: container.find(MineLogic),
  }));
  const [host] = useState(() => homeBackHost(home, video));
  useDoubleBackExit(host);
  const [firstTab] = useState(() => <LookPage linkKey={Global.linkKey} />);
  return (
    <View testID="page./home" style={[styles.page, { width: xw(375), height: xsh(1) }]}>
      <TabStack home={home} firstTab={firstTab} logics={tabs} />
      <View style={styles.bar}>
        <HomeBar home={home} conversation={tabs.conversation} mine={tabs.mine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
