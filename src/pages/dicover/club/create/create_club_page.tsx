/*
 * Draws the club creation form: a one-line name field and a five-line introduction with a count
 * below it, inside a form shell whose button starts the next step. Each edit goes to the logic,
 * which cuts the text to its limit and stores it, and the fields then show the stored text instead
 * of what was typed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { bareField, ClubForm, FiveLineField } from '../club_form';
import { CreateClubLogic } from './create_club_logic';

/**
 * The observer reads the controllers' text and the count here, so the page around it need not
 * observe them. The "/100" beside the count is written out by hand and has to change together with
 * INTRODUCE_LENGTH.
 */
const Fields = observer(function Fields({ logic }: { logic: CreateClubLogic }) {
  return (
    <View>
      <View style={[styles.nameRow, { height: xw(60), marginHorizontal: xw(15) }]}>
        <Text style={PageStyle.ts_FFFFFF_17sp}>俱乐部名称</Text>
        <TextInput
          testID="club_create.name"
          value={logic.nameController.text}
          onChangeText={(text) => logic.setName(text)}
          placeholder="请输入"
          placeholderTextColor="#FFFFFF66"
          returnKeyType="done"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[PageStyle.ts_FFFFFF_16sp, bareField, styles.name]}
        />
      </View>
      <Text style={[PageStyle.ts_FFFFFF_17sp, { margin: xw(15) }]}>俱乐部介绍</Text>
      <FiveLineField
        testID="club_create.introduce"
        value={logic.introduceController.text}
        onChange={(text) => logic.setIntroduce(text)}
        borderColor={AppColors.line1}
        below={
          <Text testID="club_create.count" style={[PageStyle.ts_999999_12sp, styles.count]}>
            {`${logic.introduceCount}/100(选填)`}
          </Text>
        }
      />
    </View>
  );
});

/** "/club_create" ("创建俱乐部"): name and introduction, then "下一步" to the friends to invite. */
export function CreateClubPage() {
  // Looked up on mount and kept in state, so later renders work on the same controllers and typed
  // text.
  const [logic] = useState(() => container.find(CreateClubLogic));
  return (
    <ClubForm
      route="/club_create"
      title="创建俱乐部"
      button="下一步"
      buttonTestID="club_create.next"
      onButton={() => void logic.next()}
    >
      <Fields logic={logic} />
    </ClubForm>
  );
}

const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.line1,
  },
  name: { flex: 1, textAlign: 'right', marginLeft: 10 },
  count: { alignSelf: 'flex-end', marginTop: 8 },
});
