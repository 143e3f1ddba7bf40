/*
 * Draws the booking form for the goods held by the shared ShopDetailLogic and hands it over with
 * bookIn. The name and the number of people live in the logic's text controllers and the arrival
 * time in timeText, so the rows only show and edit the logic's state. The name and time rows are
 * observers of their own and redraw without the whole page. Both the submit button and the service
 * link leave the work to other code.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { imgText } from '@/src/widgets/rich_text/rich_text';
import { currencyAsset } from '@/src/widgets/rich_text/rich_text_rules';

import { ShopDetailLogic } from './shop_detail_logic';

const NEXT = require('@/src/pages/mine/account/images/ic_next.webp');
/**
 * Passed as the field's maxLength, so the input itself stops at eight characters and no later
 * check is needed for display.
 */
const NAME_LENGTH = 8;

/** A form row of the booking pages: the child inside, a faint line under it. */
function buildItemBox(child: ReactNode) {
  // The height is fixed and the child centred in it, so a row has to fit 63 units. The line's
  // colour carries its opacity in the last two digits: 4D is 77 of 255, about 30%.
  return (
    <View
      testID="shop_book_in.item"
      style={{
        height: xw(63),
        paddingHorizontal: xw(14),
        justifyContent: 'center',
        borderBottomWidth: 0.5,
        borderBottomColor: '#F4F3F94D',
      }}
    >
      {child}
    </View>
  );
}

/**
 * The width scales with the screen, but the height stays at 1 so that the line remains thin.
 */
const WhiteLine = () => <View style={{ width: xw(30), height: 1, backgroundColor: '#FFFFFF' }} />;

/**
 * The input is controlled: each edit goes through setText and returns as nameController.text, so
 * the observer is what keeps the typed text on screen.
 */
const NameRow = observer(function NameRow({ logic }: { logic: ShopDetailLogic }) {
  // The inline ref is a new function at every redraw, so React calls it with null and then with
  // the input again. For that reason nameFocus.attach has to accept null, as it also does on
  // unmount.
  return (
    <View style={styles.row}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>如何称呼您</Text>
      <TextInput
        testID="shop_book_in.name"
        ref={(input) => logic.nameFocus.attach(input)}
        value={logic.nameController.text}
        onChangeText={(text) => logic.nameController.setText(text)}
        placeholder="请输入"
        placeholderTextColor="#999999"
        maxLength={NAME_LENGTH}
        returnKeyType="done"
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[styles.input, { fontSize: xsp(16), marginLeft: xw(10) }]}
      />
    </View>
  );
});

/**
 * The row picks no time itself; it asks the logic for the date picker and shows what timeText
 * holds afterwards. An empty string stands for no time chosen and shows "请选择".
 */
const TimeRow = observer(function TimeRow({ logic }: { logic: ShopDetailLogic }) {
  // The row style's flex makes the pressable fill the item box, so a tap beside the words counts
  // too.
  return (
    <Pressable testID="shop_book_in.time" onPress={() => logic.showDatePicker()} style={styles.row}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>到店时间</Text>
      <View style={styles.end}>
        <Text testID="shop_book_in.time.text" style={PageStyle.ts_FFFFFF_16sp}>
          {logic.timeText === '' ? '请选择' : logic.timeText}
        </Text>
        <Image source={NEXT} style={{ width: xw(14), height: xw(14), marginLeft: xw(4) }} />
      </View>
    </Pressable>
  );
});

/** "/shop_book_in": a booking of the detail's goods, sent to customer service. */
const ShopBookInPageView = observer(function ShopBookInPage() {
  // The lookup runs once when the page mounts, and redraws keep the same instance. The page takes
  // no logic prop, unlike the two sheets, so the goods shown are those of the instance the
  // container gives.
  const [logic] = useState(() => container.find(ShopDetailLogic));
  // Read at each render, so the observer follows a change of goods. Missing names are replaced by
  // empty strings and do not appear as "undefined".
  const goods = logic.goodsInfo;
  // Taps are "handled" so that a button responds at once while the keyboard is open. The people
  // stepper ignores onChanged because its value stays in countController, the same controller the
  // buy sheet uses, here limited to 2 to 99. The submit button has no disabled state: bookIn is
  // also called with the name empty or the time unchosen.
  return (
    <View testID="page./shop_book_in" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ alignItems: 'center', paddingTop: xw(10) }}>
          <Text style={[PageStyle.ts_FFFFFF_24sp, styles.bold]}>{goods.goodsName ?? ''}</Text>
          <Text style={[PageStyle.ts_999999_14sp, { marginTop: xw(8) }]}>
            {`${goods.province ?? ''} ${goods.city ?? ''}`}
          </Text>
          <View style={[styles.centreRow, { marginTop: xw(24), gap: xw(10) }]}>
            <WhiteLine />
            <Text style={PageStyle.ts_FFFFFF_16sp}>会员专享</Text>
            <WhiteLine />
          </View>
          <View style={{ marginTop: xw(14) }}>
            {imgText(24, currencyAsset(0), '+9%', '#FFFFFF', 21)}
          </View>
          <Text style={[PageStyle.ts_999999_14sp, { marginTop: xw(8) }]}>按消费额送钻石%</Text>
        </View>
        <Text style={[PageStyle.ts_FFFFFF_16sp, { margin: xw(14), marginTop: xw(30) }]}>
          请选择您的预订信息
        </Text>
        {buildItemBox(<NameRow logic={logic} />)}
        {buildItemBox(<TimeRow logic={logic} />)}
        {buildItemBox(
          <View style={styles.row}>
            <Text style={PageStyle.ts_FFFFFF_16sp}>人数</Text>
            <AddBox
              testID="shop_book_in.people"
              min={2}
              max={99}
              width={xw(100)}
              height={xw(35)}
              controller={logic.countController}
              focusNode={logic.countFocus}
              color={AppColors.accent}
              onChanged={() => undefined}
            />
          </View>,
        )}
        <View style={{ alignItems: 'center', marginTop: xw(40) }}>
          {ButtonX.toMainButton(
            <Text style={PageStyle.ts_FFFFFF_20sp}>立即预定</Text>,
            () => void logic.bookIn(),
            { testID: 'shop_book_in.submit' },
          )}
          {ButtonX.toButton(
            <Text style={PageStyle.ts_999999_14sp}>
              如果您有任何定制需求请<Text style={{ color: AppColors.accent }}>联系客服</Text>
            </Text>,
            () => void AppNavigator.startChatService(),
            { testID: 'shop_book_in.service', padding: { padding: xw(16) } },
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Object.assign adds the row builder to the observer component and returns that same component, so
 * it still renders as usual and the builder can be reached through it.
 */
export const ShopBookInPage = Object.assign(ShopBookInPageView, { _buildItemBox: buildItemBox });

/**
 * The name input takes the space its label leaves and aligns right, in line with the time and the
 * stepper; zero padding removes the platform's default inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bold: { fontWeight: '600' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centreRow: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#FFFFFF', textAlign: 'right', padding: 0 },
});
