/*
 * Lists the member's profile as rows that read their values from the shared MineInfoLogic. A tap
 * opens a picker, a dialog or another page, the nickname is typed in place, and the sex is only
 * shown. Changes go to the logic, the observers redraw from it, and the title bar's action sends
 * the result with `saveInfo`. The labels at the end are drawn by an observer of their own.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';

import { Heading, InfoFrame, TitleAction } from './info_frame';
import { LabelChip } from './label_chip';
import { MineInfoLogic } from './mine_info_logic';
import { ADD_TAB, filterNickname } from './mine_info_rules';

/**
 * A lookup name for the image registry, not the place of the file; the registration and the load
 * in `Row` must use the same string.
 */
const NEXT = 'assets/images/ic_next.webp';

// Runs when the module loads, so the arrow is registered before the first `Row` asks for it.
registerImageAssets({ [NEXT]: require('@/src/pages/about/images/ic_next.webp') });

/**
 * Children replace the value text, so the ".value" id exists only on rows without them. The arrow
 * and the tap are independent: the nickname row shows an arrow but has no `onPress`, which leaves
 * its input to take the touches.
 */
function Row({
  label,
  value,
  children,
  arrow = true,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  arrow?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  // Without the arrow an empty view 15 wide takes its place, keeping the value away from the right
  // edge.
  const content = (
    <>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{label}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text
            testID={`${testID}.value`}
            numberOfLines={1}
            style={[PageStyle.ts_FFFFFF_15sp, styles.text]}
          >
            {value}
          </Text>
        )}
      </View>
      {arrow ? (
        ImageUtil.load(NEXT, { width: xw(7), height: xh(13), radius: 0, fit: 'contain' })
      ) : (
        <View style={{ width: xw(15) }} />
      )}
    </>
  );
  // A row without an action is no button, so a field inside it stays a plain field.
  if (!onPress)
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/**
 * An empty string means not set: '' gives "-", while '170' with ' CM' gives "170 CM". A '0' is not
 * empty and would show with its unit.
 */
const withUnit = (value: string, unit: string) => (value === '' ? '-' : `${value}${unit}`);

/**
 * `tabs` mixes label names with the ADD_TAB marker, which turns into the chip that opens the label
 * page.
 */
const Chips = observer(function Chips({ logic }: { logic: MineInfoLogic }) {
  // The index in the keys keeps them unique when two names are equal. On a tap the label record is
  // taken from `memberLabelList` at the name's position in `tabs`, so both lists must keep the
  // same order: the name at index 2 goes with record 2, and without a list `delTab` gets
  // undefined.
  return (
    <View style={styles.chips}>
      {logic.tabs.map((name, i) =>
        name === ADD_TAB ? (
          <LabelChip
            key={`add${i}`}
            name={name}
            kind="add"
            testID="edit.tab.add"
            onPress={() => void AppNavigator.toNamed('/user_label')}
          />
        ) : (
          <LabelChip
            key={`${name}${i}`}
            name={name}
            kind="chosen"
            testID={`edit.tab.${i}`}
            onPress={() =>
              logic.delTab(name, logic.userInfo.memberLabelList?.[logic.tabs.indexOf(name)])
            }
          />
        ),
      )}
    </View>
  );
});

/** "/edit_user_info": the member's own profile; "保存" sends it and hands the record back. */
export const EditUserInfoPage = observer(function EditUserInfoPage() {
  const [logic] = useState(() => container.find(MineInfoLogic));
  const save = (
    <TitleAction key="save" text="保存" testID="edit.save" onPress={() => void logic.saveInfo()} />
  );
  // The avatar dialog reports the row's index, so the order of its two texts decides between
  // camera (0) and album. The nickname is filtered before it is stored, so the field shows the
  // filtered text. The inline `ref` is a new function on each render, so `attach` is called with
  // null and then with the input again. Sex comes in two forms: `logic.memberSex` is compared with
  // the string '1' and `userInfo.memberSex` with the number 1; a missing number still shows the
  // "三围" row.
  return (
    <InfoFrame route="/edit_user_info" actions={[save]}>
      <Heading text="编辑个人资料" />
      <Row
        label="头像"
        testID="edit.avatar"
        onPress={() =>
          AppUtil.bottomDialog(
            ['相机', '从相册选择'],
            (row) => void (row === 0 ? logic.toCamera() : logic.toPhoto()),
          )
        }
      >
        {ImageUtil.load(logic.profile, { width: xw(45), height: xw(45), shape: 'circle' })}
      </Row>
      <Row label="昵称" testID="edit.name" arrow>
        <TextInput
          testID="edit.name.input"
          ref={(input) => logic.focusNode.attach(input)}
          value={logic.nameController.text}
          onChangeText={(text) => logic.nameController.setText(filterNickname(text))}
          returnKeyType="done"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[PageStyle.ts_FFFFFF_15sp, styles.input]}
        />
      </Row>
      <Row
        label="性别"
        testID="edit.sex"
        arrow={false}
        value={logic.memberSex === '1' ? '男' : '女'}
      />
      <Row
        label="生日"
        testID="edit.birthday"
        value={logic.birthday || '-'}
        onPress={() => logic.showDatePicker()}
      />
      <Row
        label="添加个性视频"
        testID="edit.video"
        value={logic.video ? '已上传' : '待完善'}
        onPress={() => void AppNavigator.toNamed('/edit_user_video')}
      />
      <Heading text="详细信息" />
      <Row
        label="身高"
        testID="edit.height"
        value={withUnit(logic.height, ' CM')}
        onPress={() => logic.showPicker(logic.heightList, 'height', '身高')}
      />
      <Row
        label="体重"
        testID="edit.weight"
        value={withUnit(logic.weight, ' KG')}
        onPress={() => logic.showPicker(logic.weightList, 'weight', '体重')}
      />
      {logic.userInfo.memberSex !== 1 ? (
        <Row
          label="三围"
          testID="edit.bwh"
          value={logic.getBwh()}
          onPress={() => logic.showBwhPicker()}
        />
      ) : null}
      <Heading text="我的标签" />
      <Chips logic={logic} />
    </InfoFrame>
  );
});

/**
 * The value column takes the space left by label and arrow; a long text is cut to one line at 180
 * wide.
 */
const styles = StyleSheet.create({
  row: {
    height: xw(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.line1,
  },
  value: { flex: 1, alignItems: 'flex-end', marginRight: xw(8), marginLeft: xw(15) },
  text: { maxWidth: xw(180) },
  input: {
    alignSelf: 'stretch',
    textAlign: 'right',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    flex: 1,
  },
  chips: {
    width: xw(348),
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: xw(8),
    marginBottom: xw(30),
  },
});
