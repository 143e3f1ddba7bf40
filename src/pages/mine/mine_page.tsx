/*
 * Draws the mine tab: a title bar with invite, visitor and settings actions, then the header, the
 * two balances and the membership panel inside a pull-down refresh. The data lives in the
 * MineLogic handed down as a prop, and no component here keeps state of its own. The parts here
 * that read its observables are wrapped in observer one by one, so a new visitor count redraws the
 * chip without redrawing the balances. Taps go either to a method of the controller or straight to
 * a named route, and mine_rules turns the raw numbers into text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { StrRes } from '@/src/res/str_res';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar, TitleImageButton } from '@/src/widgets/common/title_bar';
import { currencyAsset } from '@/src/widgets/rich_text/rich_text_rules';

import { MineHeader, nextArrow } from './mine_header';
import { balanceText, showsGames, visitorChipText, voucherText } from './mine_rules';

/**
 * Shared by the banner's border, title and arrow, so the three change together.
 */
const GOLD = '#F5C164';
const QR = 'assets/images/ic_user_qr.png';
const EYE = 'assets/images/ic_user_eye.png';
/**
 * Unlike its neighbours this is the bundled module itself, passed straight to TitleImageButton, so
 * it has no entry in the registration below.
 */
const SETTINGS = require('./images/ic_mine_set.webp');
const KING = 'assets/images/ic_vip_king.png';
const VOTE = 'assets/images/ic_mine_mltp.webp';
const POSTS = 'assets/images/ic_mine_sjq.webp';
const GAMES = 'assets/images/ic_mine_game.webp';

// Runs once as the module loads, before anything below renders. Each require spells out its path
// because Metro resolves it while bundling; it can't be built at run time from the key.
registerImageAssets({
  [QR]: require('./images/ic_user_qr.png'),
  [EYE]: require('./images/ic_user_eye.png'),
  [KING]: require('./images/ic_vip_king.png'),
  [VOTE]: require('./images/ic_mine_mltp.webp'),
  [POSTS]: require('./images/ic_mine_sjq.webp'),
  [GAMES]: require('./images/ic_mine_game.webp'),
});

/**
 * One size gives a square, as with xw(14) in the chips; the crown passes 22 by 18. With "contain"
 * the picture keeps its proportions inside that box.
 */
const icon = (path: string, width: number, height = width) =>
  ImageUtil.load(path, { width, height, radius: 0, fit: 'contain' });

function Chip({
  image,
  text,
  onTap,
  testID,
}: {
  image: string;
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.chip, { height: xw(26), paddingHorizontal: xw(8), marginRight: xw(8) }]}
    >
      {icon(image, xw(14))}
      <Text style={[PageStyle.ts_FFFFFF_12sp, { marginLeft: xw(4) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Reads visitNum in its own render, so only this chip follows the count. The count is loaded again
 * once the navigation promise resolves. getMemberVisitNum catches its own failures and keeps the
 * last number, and when loads overlap only the newest one writes.
 */
const VisitorChip = observer(function VisitorChip({ logic }: { logic: MineLogic }) {
  return (
    <Chip
      testID="mine.visitors"
      image={EYE}
      text={visitorChipText(logic.visitNum)}
      onTap={() => void AppNavigator.toNamed('/visitor').then(() => logic.getMemberVisitNum())}
    />
  );
});

/**
 * The value is a node rather than a string, so the balance can set a currency icon beside its
 * number while the vouchers show text alone. Both cells have flex 1 and so share the width left by
 * the divider equally.
 */
function BalanceCell({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  value: ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.cell}>
      <Text style={PageStyle.ts_999999_12sp}>{title}</Text>
      <View style={[styles.row, { marginTop: xw(6) }]}>{value}</View>
    </Pressable>
  );
}

/**
 * The value elements are built here, not inside BalanceCell, so this observer is the one that
 * tracks logic.assets. That field is observed by reference: the redraw comes from getData putting
 * in a whole new object. A balance of 128 shows as "128.0" and 1300 vouchers as "1300"; null shows
 * as "0.0" and "0".
 */
const Balances = observer(function Balances({ logic }: { logic: MineLogic }) {
  return (
    <View
      style={[
        styles.panel,
        styles.row,
        { marginHorizontal: xw(15), height: xw(76), borderRadius: xw(10) },
      ]}
    >
      <BalanceCell
        testID="mine.balance"
        title="账户余额"
        onTap={() => logic.toAccountList()}
        value={
          <>
            <Text testID="mine.balance.value" style={PageStyle.ts_FFFFFF_18sp}>
              {balanceText(logic.assets.balance)}
            </Text>
            {icon(currencyAsset(0), xw(16))}
          </>
        }
      />
      <View style={[styles.divider, { height: xw(30) }]} />
      <BalanceCell
        testID="mine.vouchers"
        title="礼券中心"
        onTap={() => void AppNavigator.toNamed('/user_reward')}
        value={
          <Text testID="mine.vouchers.value" style={PageStyle.ts_FFFFFF_18sp}>
            {voucherText(logic.assets.obtainBalance)}
          </Text>
        }
      />
    </View>
  );
});

/**
 * The empty flexible view between title and arrow takes up the spare width and pushes the arrow to
 * the right edge.
 */
function EntryRow({
  image,
  title,
  onTap,
  testID,
}: {
  image: string;
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.row, { height: xw(54), paddingHorizontal: xw(15) }]}
    >
      {icon(image, xw(22))}
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginLeft: xw(12) }]}>{title}</Text>
      <View style={styles.space} />
      {nextArrow()}
    </Pressable>
  );
}

const Membership = observer(function Membership({ logic }: { logic: MineLogic }) {
  // One title serves two purposes: the banner prints it and showsGames compares it with NO_VIP.
  // With "开通会员" the games row is left out, with "银卡会员" it appears. A reworded title for members
  // without a tier must therefore stay equal to NO_VIP, or the row would show for them too.
  const title = logic.userInfo.getVip();
  return (
    <>
      <Pressable
        testID="mine.vip"
        onPress={() => void AppNavigator.toNamed('/vip')}
        style={[
          styles.row,
          styles.banner,
          { margin: xw(15), height: xw(50), borderRadius: xw(10), paddingHorizontal: xw(15) },
        ]}
      >
        {icon(KING, xw(22), xw(18))}
        <Text
          testID="mine.vip.title"
          style={[PageStyle.ts_FFFFFF_15sp, { color: GOLD, marginLeft: xw(10) }]}
        >
          {title}
        </Text>
        <View style={styles.space} />
        {nextArrow(GOLD)}
      </Pressable>
      <View style={[styles.panel, { marginHorizontal: xw(15), borderRadius: xw(10) }]}>
        <EntryRow
          testID="mine.vote"
          image={VOTE}
          title="人气投票"
          onTap={() => void AppNavigator.toNamed('/user_vote')}
        />
        <EntryRow
          testID="mine.posts"
          image={POSTS}
          title="我的动态"
          onTap={() => void AppNavigator.toNamed('/mine_dynamic', true)}
        />
        {showsGames(title) ? (
          <EntryRow
            testID="mine.games"
            image={GAMES}
            title="我的游戏"
            onTap={() => void AppNavigator.toNamed('/user_game')}
          />
        ) : null}
      </View>
    </>
  );
});

/** The mine tab: everything it shows is the live member state of its controller. */
export function MinePage({ logic }: { logic: MineLogic }) {
  // This component is not an observer, so an observable read directly here would not redraw the
  // page; such reads belong in the observer parts. Pull-up is off because there is no further page
  // to fetch: the controller's getData answers an empty list and writes its results to fields
  // instead.
  return (
    <View testID="mine.page" style={[styles.page, { paddingBottom: PageStyle.bottomHeight }]}>
      <EnterpriseTitleBar.leftTitle
        text={StrRes.mine}
        textStyle={PageStyle.ts_FFFFFF_23sp}
        actions={[
          <Chip
            key="share"
            testID="mine.share"
            image={QR}
            text="邀请好友"
            onTap={() => void logic.share()}
          />,
          <VisitorChip key="visitors" logic={logic} />,
          <TitleImageButton
            key="settings"
            image={SETTINGS}
            width={xw(22)}
            height={xw(22)}
            onTap={() => void AppNavigator.toNamed('/settings')}
          />,
        ]}
      />
      {ButtonX.refreshView(
        logic,
        <>
          <MineHeader logic={logic} />
          <Balances logic={logic} />
          <Membership logic={logic} />
        </>,
        { enablePullDown: true, enablePullUp: false },
      )}
    </View>
  );
}

/**
 * Only values independent of the scaled screen size sit here; the xw sizes are added inline at
 * render. The last two hex digits of the whites are alpha: 1A is 26 of 255, about 10 percent, and
 * 33 is 20 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 13,
    backgroundColor: '#FFFFFF1A',
  },
  panel: { backgroundColor: '#242424' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: '#FFFFFF33' },
  banner: { borderWidth: 1, borderColor: GOLD },
  space: { flex: 1 },
});
