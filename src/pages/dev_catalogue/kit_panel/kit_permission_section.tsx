/*
 * Offers a button for each permission index in `ASKED` and shows the outcome of the latest request
 * in a row below. A press runs `ask`, which writes a pending text, waits for the kit's check and
 * then replaces it with the permission's name and the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Permissions } from '@/chat_kit/ui/utils/permission';
import { permissionName } from '@/chat_kit/ui/utils/permission/permission_names';
import { PageStyle } from '@/src/res/page_style';

import { KitPanelRow } from './kit_panel_row';

// The camera and the microphone: the permissions a browser gates.
const ASKED = [1, 7];

/** The kit's permission prompts, one button a permission, with the last answer. */
export function KitPermissionSection() {
  // One answer is shared by the buttons, so a second request overwrites the result of the first.
  const [answer, setAnswer] = useState('未请求');
  // The pending text is set before the await, so an old answer is not mistaken for the new one
  // while a prompt is open.
  const ask = async (index: number) => {
    setAnswer('请求中…');
    const granted = await Permissions.checkPermission(index);
    setAnswer(`${permissionName(index)}：${granted ? '已授权' : '未授权'}`);
  };
  // The permission index ends the test ID, as in `kit.permission.request.7`. `void` drops the
  // promise, since the press handler has no use for it.
  return (
    <View>
      <View style={styles.buttons}>
        {ASKED.map((index) => (
          <Pressable
            key={index}
            testID={`kit.permission.request.${index}`}
            style={styles.button}
            onPress={() => void ask(index)}
          >
            <Text style={PageStyle.ts_FFFFFF_13sp}>请求{permissionName(index)}权限</Text>
          </Pressable>
        ))}
      </View>
      <KitPanelRow label="结果" value={answer} testID="kit.permission.answer" />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  button: {
    borderWidth: 1,
    borderColor: '#FF770F',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
