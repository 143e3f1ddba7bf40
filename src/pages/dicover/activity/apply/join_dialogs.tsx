/*
 * Supplies the rules and confirmation dialogs that the application logic waits for. Both go
 * through AppUtil.dialog with their own content, and `agreed` turns the result into a plain yes or
 * no. The logic knows only the JoinDialogs interface, which lets tests replace these views.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GatherindInfo } from '@/src/models/gatherind_info';
import { AppColors } from '@/src/res/colors';
import { xsp } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { displayText } from '@/src/utils/display_text';

import type { JoinDialogs } from './activity_apply_logic';
import { GATHERING_RULES } from './join_texts';

/**
 * Only an explicit true counts as consent: a dialog that resolves to undefined gives false, and
 * the application stops there.
 */
const agreed = (answer: Promise<boolean | undefined>) => answer.then((value) => value === true);

/** The rules and the commitment, each with the single button "同意". */
export const joinDialogs: JoinDialogs = {
  rules: () =>
    agreed(
      AppUtil.dialog('沃岚社【线上聚会功能】使用须知及免责声明', '', {
        cancel: '',
        confirm: '同意',
        content: (
          <Text testID="apply.rules" style={[styles.rules, { fontSize: xsp(15) }]}>
            {GATHERING_RULES}
          </Text>
        ),
      }),
    ),
  // Takes the gathering as an argument, so the time and place shown are those of the application
  // about to be sent.
  confirm: (info: GatherindInfo) =>
    agreed(
      AppUtil.dialog('确认你将参加这个聚会', '', {
        cancel: '',
        confirm: '同意',
        content: (
          <View testID="apply.confirm">
            <Text style={styles.dark}>
              出现放鸽子，迟到等严重失信行为的用户将会遭到平台
              <Text style={[styles.warn, { fontSize: xsp(16) }]}> 永久封号 </Text> 处理{' '}
            </Text>
            <Text style={[styles.dark, styles.light]}>{`聚会时间   ${info.getTime()}`}</Text>
            <Text style={[styles.dark, styles.light]}>
              {`聚会地点   ${displayText(info.city ?? '')} ${displayText(info.name ?? '')} `}
            </Text>
          </View>
        ),
      }),
    ),
};

/**
 * The warning is a Text nested in a `dark` one, so `warn` changes the colour and inherits the line
 * height.
 */
const styles = StyleSheet.create({
  rules: { color: '#999999', lineHeight: 22 },
  dark: { color: '#3A3A3A', fontSize: 14, lineHeight: 22 },
  warn: { color: AppColors.accent },
  light: { fontWeight: '300', marginTop: 6 },
});
