import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ClubInfo } from '@/src/models/club_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ButtonX } from '@/src/widgets/common/button_x';

import { ClubPicture } from '../club_picture';
import { clubText, giftTotalText } from '../club_rules';

/** The detail of a club found in a list: the row's record, never an invitation. */
function openDetail(club: ClubInfo): void {
  const argument = new ClubInfo({ ...club, isInvite: false });
  void AppNavigator.toNamed('/club_detail', argument);
}

/** One line of a row: a member's text cut to one line, and at its end `end`. */
function RowLine({
  testID,
  text,
  textStyle,
  end,
}: {
  testID: string;
  text: string;
  textStyle: TextStyle;
  end: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <Text testID={testID} numberOfLines={1} style={[textStyle, styles.fill]}>
        {displayText(text)}
      </Text>
      <View style={{ marginLeft: xw(10) }}>{end}</View>
    </View>
  );
}

/** One club of a list or of the search: picture, name, introduction and the last week's gifts. */
export function ClubItemView({ club }: { club: ClubInfo }) {
  return ButtonX.toButton(
    <View style={[styles.row, { height: xw(71), paddingHorizontal: xw(15) }]}>
      <ClubPicture clubId={club.clubId} size={xw(46)} />
      <View style={[styles.texts, { marginLeft: xw(12), paddingVertical: xw(14) }]}>
        <RowLine
          testID="club.row.name"
          text={clubText(club.name)}
          textStyle={PageStyle.ts_FFFFFF_16sp}
          end={<Text style={PageStyle.ts_999999_12sp}>近一周礼物</Text>}
        />
        <RowLine
          testID="club.row.introduce"
          text={clubText(club.introduce)}
          textStyle={PageStyle.ts_999999_14sp}
          end={
            <Text testID="club.row.gifts" style={PageStyle.ts_FFFFFF_14sp}>
              {giftTotalText(club.rewardNumber)}
            </Text>
          }
        />
      </View>
    </View>,
    () => openDetail(club),
    { testID: 'club.row', pressedOpacity: 0.8 },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.line1,
  },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
