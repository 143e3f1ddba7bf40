/*
 * Shows the cities a gathering list can be filtered by and closes with the one tapped.
 * SelectCityLogic supplies the rows through RefreshList and the current city from the route
 * argument, which decides where the check mark goes. The page keeps no selection of its own, since
 * a tap leaves it at once.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GatheringCityInfo } from '@/src/models/gathering_join_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { CheckMark } from './check_mark';
import { SelectCityLogic } from './select_city_logic';

/**
 * The index keeps keys distinct when two rows share a city or have none: two rows without a city
 * at 3 and 4 become "-3" and "-4".
 */
const keyOf = (row: GatheringCityInfo, index: number) => `${row.city ?? ''}-${index}`;

/** "/city_select" ("热门城市"): a tap closes with the row's city. */
export const SelectCityPage = observer(function SelectCityPage() {
  // The lazy initializer looks the logic up once, so every later render uses the same instance.
  const [logic] = useState(() => container.find(SelectCityLogic));
  // An empty string when the route argument is not a string.
  const current = logic.current;
  return (
    <View testID="page./city_select" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" leftTile="热门城市" />
      <RefreshList
        logic={logic}
        keyOf={keyOf}
        renderItem={(row) => (
          <Pressable
            testID="city_select.row"
            onPress={() => AppNavigator.back(row.city ?? '')}
            style={[styles.row, { height: xw(60), paddingHorizontal: xw(20) }]}
          >
            <Text style={PageStyle.ts_FFFFFF_18sp}>{displayText(row.city ?? '')}</Text>
            {row.number !== null ? (
              <View style={[styles.pill, { marginLeft: xw(12), paddingHorizontal: xw(8) }]}>
                <Text style={PageStyle.ts_FFFFFF_12sp}>{`${row.number}个聚会`}</Text>
              </View>
            ) : null}
            <View style={styles.fill} />
            {row.city === current ? <CheckMark /> : null}
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The growing fill view pushes the check mark to the right edge whether or not a row has a count
 * pill; a count of 0 still gets one, only null hides it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: '#FFFFFF88',
    borderRadius: 10,
    height: 20,
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
