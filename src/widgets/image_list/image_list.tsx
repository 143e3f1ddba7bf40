import { StyleSheet, View } from 'react-native';

import type { UserInfo } from '@/src/models/user_info';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import { AVATAR_DESIGN_SIZE, avatarLefts } from './image_list_layout';

export interface ImageListProps {
  list: readonly UserInfo[];
  testID?: string;
}

/** A row of small round avatars, close together, the first on top; each opens its member's page. */
export function ImageList({ list, testID }: ImageListProps) {
  const size = xw(AVATAR_DESIGN_SIZE);
  const avatars = avatarLefts(list.length).map((left, i) => {
    const member = list[i];
    const open = () => void AppNavigator.startUser(member.memberId ?? '', { info: member });
    return (
      <View
        key={i}
        style={[styles.avatar, { left: xw(left), width: size, height: size }]}
        testID={testID && `${testID}.${i}`}
      >
        {ButtonX.toButton(
          ImageUtil.load(member.profile ?? '', {
            width: size,
            height: size,
            radius: xw(25),
            // Without a picture the place stays, and still opens the member's page.
            empty: <View style={{ width: size, height: size }} />,
          }),
          open,
          { testID: testID && `${testID}.${i}.button` },
        )}
      </View>
    );
  });
  // Later views lie on top: the row is laid last to first, so the first member shows whole.
  return (
    <View style={styles.row} testID={testID}>
      {avatars.reverse()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch' },
  avatar: { position: 'absolute', top: 0 },
});
