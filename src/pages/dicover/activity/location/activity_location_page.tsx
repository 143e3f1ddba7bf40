/*
 * Lets the user pick where a gathering takes place and returns the choice as the route's result.
 * Text from the search box and a city from "/city" go into LocationLogic, whose observable state
 * redraws the results. Choosing a merchant or a map place closes the page with that value, so
 * nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GoodsInfo } from '@/src/models/goods_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { viewLoading } from '@/src/widgets/common/view_states';
import { SearchBox } from '@/src/widgets/search_box/search_box';

import { LocationLogic } from './location_logic';
import { merchantPlace } from './merchant_place';

const PLACE_MARK = require('./images/ic_place_mark.png');
const CITY_ARROW = require('../publish/images/ic_advanced_arrow.png');

/**
 * A merchant is not a place yet, so merchantPlace converts it before the page closes; PlaceRow can
 * return its own object as it stands.
 */
function MerchantCard({ goods }: { goods: GoodsInfo }) {
  return (
    <Pressable
      testID="location.merchant"
      style={[styles.card, { padding: xw(10), marginTop: xw(10), borderRadius: xw(8) }]}
      onPress={() => AppNavigator.back(merchantPlace(goods))}
    >
      <View style={styles.rowTop}>
        {ImageUtil.load(goods.goodsPictureThumbnail, { width: xw(90), height: xw(90), radius: 6 })}
        <View style={{ flex: 1, marginLeft: xw(10) }}>
          <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_16sp}>
            {displayText(goods.goodsName ?? '')}
          </Text>
          <Text numberOfLines={3} style={[PageStyle.ts_999999_12sp, { marginTop: xw(6) }]}>
            {displayText(goods.goodsDescribe ?? '')}
          </Text>
        </View>
      </View>
      <Text style={[PageStyle.ts_color0_12sp, { marginTop: xw(8) }]}>
        沃岚社会员 按消费金额赠送9%钻石
      </Text>
    </Pressable>
  );
}

function PlaceRow({ place }: { place: LocationTipInfo }) {
  // An empty string means there is no distance to show, and the text is then left out altogether.
  const distance = place.getDistance();
  return (
    <Pressable
      testID="location.place"
      style={[styles.placeRow, { paddingVertical: xw(12) }]}
      onPress={() => AppNavigator.back(place)}
    >
      <Image source={PLACE_MARK} style={{ width: xw(18), height: xw(18), marginRight: xw(8) }} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_15sp}>
          {displayText(place.name ?? '')}
        </Text>
        <Text numberOfLines={2} style={[PageStyle.ts_999999_12sp, { marginTop: xw(4) }]}>
          {displayText(place.getAddress())}
        </Text>
      </View>
      {distance !== '' ? (
        <Text style={[PageStyle.ts_999999_12sp, { marginLeft: xw(8) }]}>{distance}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Being an observer of its own, this part can redraw on loading or new results without the search
 * box redrawing.
 */
const Results = observer(function Results({ logic }: { logic: LocationLogic }) {
  // The search raises this flag only while the list is empty, so refining a search keeps the
  // earlier places on screen until the new ones arrive.
  if (logic.isLoading) return viewLoading();
  // Merchants are a suggestion for an empty box. The controller's text is set at each change,
  // ahead of the delayed search, so typing '咖' already rules them out while the request is still
  // waiting.
  const showMerchants = logic.goodsList.length > 0 && logic.searchController.text === '';
  // The search box takes focus on opening, so the keyboard is usually up; "handled" lets the first
  // tap reach a row instead of merely closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: xw(15) }}>
      {showMerchants ? (
        <View testID="location.merchants">
          <Text style={PageStyle.ts_FFFFFF_18sp}>沃岚社推荐</Text>
          <Text style={[PageStyle.ts_999999_12sp, { marginTop: xw(6) }]}>
            {'当前您选择沃岚社推荐商户，沃岚社会帮您以VVIP身份\n预定，商家会针对VVIP提供额外服务。'}
          </Text>
          {logic.goodsList.map((goods, i) => (
            <MerchantCard key={`${goods.goodsId}-${i}`} goods={goods} />
          ))}
        </View>
      ) : null}
      {logic.items.map((place, i) => (
        <PlaceRow key={`${place.id}-${i}`} place={place} />
      ))}
    </ScrollView>
  );
});

/** "/activity_location": the gathering's place, a merchant or a map place. */
export const ActivityLocationPage = observer(function ActivityLocationPage() {
  // Taken from the container once per mount. LocationBinding must have registered the controller
  // before this page is built.
  const [logic] = useState(() => container.find(LocationLogic));
  const openCity = async () => {
    const city = await AppNavigator.toNamed('/city');
    // Leaving "/city" without a choice gives no string, and the current city stays. Setting a city
    // starts no search; the next one uses it.
    if (typeof city === 'string') logic.setCity(city);
  };
  // The key is needed because the button is handed over inside an array.
  const cityButton = (
    <Pressable
      key="city"
      testID="location.city"
      style={styles.city}
      onPress={() => void openCity()}
    >
      <Text style={PageStyle.ts_FFFFFF_14sp}>{logic.city}</Text>
      <Image
        source={CITY_ARROW}
        style={{ width: xw(12), height: xw(12), transform: [{ rotate: '90deg' }] }}
      />
    </Pressable>
  );
  // The two search callbacks differ in timing: a change waits for a pause in the typing, a submit
  // cancels that wait and searches at once.
  return (
    <View testID="page./activity_location" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile="聚会地点"
        actions={[cityButton]}
      />
      <View style={{ alignItems: 'center', marginTop: xw(6) }}>
        <SearchBox
          testID="location.search"
          hintText=""
          autofocus
          onChanged={(text) => logic.onSearchChanged(text)}
          onSubmitted={(text) => void logic.submitSearch(text)}
        />
      </View>
      <Results logic={logic} />
    </View>
  );
});

/**
 * The hairline width is the thinnest line the platform draws, so the divider's thickness varies
 * with screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#2E2E2E' },
  rowTop: { flexDirection: 'row' },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3A',
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
});
