/*
 * Draws one goods item as a fixed-size card that can be tapped. A placeholder lies under the
 * remote picture until that picture reports that it has loaded. The price shown is the goods'
 * marketPrice, written by cardPriceText.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoodsInfo } from '@/src/models/goods_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';

import { cardPriceText } from './shop_rules';

const LOADING = require('./images/goods_loading.png');

/** One goods card of the shop's two columns: picture, name, price. */
export function GoodsCard({ goods, onOpen }: { goods: GoodsInfo; onOpen: () => void }) {
  // Set once by the picture's onLoad and not set back. Goods without a thumbnail, or whose picture
  // fails to load, keep the placeholder.
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      testID="shop.card"
      onPress={onOpen}
      style={[styles.card, { width: xw(167), height: xw(224), borderRadius: xw(10) }]}
    >
      <View style={{ width: xw(167), height: xw(167) }}>
        {loaded ? null : (
          <Image
            testID="shop.card.loading"
            source={LOADING}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        )}
        <Image
          source={goods.goodsPictureThumbnail ? { uri: goods.goodsPictureThumbnail } : undefined}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setLoaded(true)}
        />
      </View>
      <View style={{ paddingHorizontal: xw(8), paddingTop: xw(6) }}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: xsp(14) }]}>
          {goods.goodsName ?? ''}
        </Text>
        <Text testID="shop.card.price" style={[styles.price, { fontSize: xsp(14) }]}>
          {cardPriceText(goods.marketPrice)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow trims the square picture to the card's rounded top corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  name: { color: '#000000' },
  price: { color: AppColors.accent, marginTop: 2 },
});
