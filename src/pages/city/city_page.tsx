/*
 * Lets the member pick a city and returns its name to the previous page. The logic supplies cities
 * already sorted and tagged by letter; the page groups them into sections for the list and keeps
 * one tag per city for the letter that floats above it. Scrolling writes the list's offset into an
 * observable box, and only the floating letter reads that box. A tap on a row, or on the current
 * city at the top, navigates back with that name as the result.
 */
import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AZListViewContainer, type AZSection } from '@/chat_kit/ui/widgets/az_list_view';
import { container } from '@/src/core/container';
import type { CityInfo } from '@/src/models/city_info';
import { LocationLogic } from '@/src/pages/dicover/activity/location/location_logic';
import { floatingHeader } from '@/src/pages/conversation/friend/book/floating_header';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { INDEX_LETTERS } from '@/src/utils/name_index';

import { CityLogic } from './city_logic';

/**
 * Unscaled, like the header height; each use passes it through xw, so the drawn rows, the list's
 * fixed heights and the floating letter's arithmetic agree.
 */
const ROW_HEIGHT = 50;
/**
 * Used both for the floating letter and for the blank space above the first row; with different
 * values the letter would cover that row or leave a gap.
 */
const HEADER_HEIGHT = 40;

/** Cities in one section per letter, in the indexed order. */
function citySections(cities: readonly CityInfo[]): AZSection<CityInfo>[] {
  const sections: AZSection<CityInfo>[] = [];
  for (const city of cities) {
    const tag = city.tagIndex ?? '';
    const last = sections[sections.length - 1];
    // Only the latest section is compared, so this relies on sorted input: tags B, B, H give two
    // sections, while B, H, B would give three with B repeated.
    if (last && last.tag === tag) last.data.push(city);
    else sections.push({ tag, data: [city] });
  }
  return sections;
}

/** The letter of the group in view, pushed up by the next one; clear where there is none. */
const FloatingLetter = observer(function FloatingLetter({
  offset,
  tags,
}: {
  /**
   * Passed as a box and not as a number, so that a scroll step re-renders this letter and not the
   * whole page with its list.
   */
  offset: IObservableValue<number>;
  /**
   * One tag for each row, repeated within a group, and not one for each section.
   */
  tags: string[];
}) {
  // Reading the box here, during render, is what subscribes the component. The heights are scaled
  // first because the scroll offset is measured in laid-out units.
  const { tag, shift } = floatingHeader(offset.get(), xw(ROW_HEIGHT), xw(HEADER_HEIGHT), tags);
  return (
    <View
      testID="city.header"
      pointerEvents="none"
      style={[
        styles.floating,
        {
          height: xw(HEADER_HEIGHT),
          transform: [{ translateY: shift }],
          backgroundColor: tag === '' ? 'transparent' : AppColors.background,
        },
      ]}
    >
      <Text style={styles.letter}>{tag}</Text>
    </View>
  );
});

/**
 * The place picker's logic may not be registered, so it is looked up only after the check;
 * otherwise the current city is empty.
 */
const pickedCity = () =>
  container.isRegistered(LocationLogic) ? container.find(LocationLogic).city : '';

/** "/city" ("选择城市"): the place picker's city, then every city under A to Z. */
export const CityPage = observer(function CityPage() {
  // The initializer runs on the first render only, so the page keeps the same logic instance for
  // as long as it is mounted.
  const [logic] = useState(() => container.find(CityLogic));
  // Created once per mounted page; a new box on each render would lose the scroll position.
  const [offset] = useState(() => observable.box(0));
  // Read during render, so the page updates when the logic replaces its list after loading. Both
  // memos below depend on the array's identity, which works because a loaded list is assigned as a
  // new array.
  const items = logic.items;
  const sections = useMemo(() => citySections(items), [items]);
  const tags = useMemo(() => items.map((city) => city.tagIndex ?? ''), [items]);
  const current = pickedCity();
  return (
    <View testID="page./city" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" leftTile="选择城市" />
      <Pressable
        testID="city.current"
        onPress={() => AppNavigator.back(current)}
        style={[styles.current, { height: xw(50), paddingHorizontal: xw(15) }]}
      >
        <Text style={PageStyle.ts_FFFFFF_16sp}>{`当前城市: ${current}`}</Text>
      </Pressable>
      <View style={styles.fill}>
        <AZListViewContainer<CityInfo>
          testID="city.list"
          sections={sections}
          keyOf={(city) => `${city.tagIndex ?? ''}${city.name ?? ''}`}
          renderItem={(city) => (
            <Pressable
              testID="city.row"
              onPress={() => AppNavigator.back(city.name ?? '')}
              style={[styles.row, { height: xw(ROW_HEIGHT), paddingHorizontal: xw(15) }]}
            >
              <Text style={PageStyle.ts_FFFFFF_15sp}>{city.name ?? ''}</Text>
            </Pressable>
          )}
          renderHeader={() => null}
          // room for the floating letter above the first row; a jump then lands just below it
          header={<View style={{ height: xw(HEADER_HEIGHT) }} />}
          indexLetters={INDEX_LETTERS}
          fixedHeights={{ row: xw(ROW_HEIGHT), header: 0 }}
          onScrollPosition={({ offset: y }) => offset.set(y)}
        />
        <FloatingLetter offset={offset} tags={tags} />
      </View>
    </View>
  );
});

/**
 * The floating letter is laid over the list's top edge, outside its scrolling content, so it moves
 * only by its computed shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  current: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.line1 },
  row: { justifyContent: 'center' },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingLeft: 15,
  },
  letter: { color: '#666666', fontSize: xsp(14) },
});
