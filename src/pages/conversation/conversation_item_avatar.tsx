import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupServices } from '@/chat_kit/data_services/group/group_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';

export interface AvatarProps {
  faceUrl?: string | null;
  /** A group's picture comes from the IM service instead. */
  groupId?: string | null;
  size?: number;
}

/** The picture a group has in the IM service; "" when it has none or the lookup fails. */
async function groupFaceUrl(groupId: string): Promise<string> {
  const results = await serviceLocator
    .get(GroupServices)
    .getGroupsInfo([groupId])
    .catch(() => undefined);
  return results?.[0]?.groupInfo?.faceUrl ?? '';
}

/** A round picture; a grey disc while there is none. */
export function Avatar({ faceUrl, groupId, size = xw(30) }: AvatarProps) {
  const [groupFace, setGroupFace] = useState('');
  useEffect(() => {
    if (!groupId) return;
    let live = true;
    void groupFaceUrl(groupId).then((url) => {
      if (live) setGroupFace(url);
    });
    return () => {
      live = false;
    };
  }, [groupId]);
  const address = groupId ? groupFace : (faceUrl ?? '');
  return ImageUtil.load(address, {
    width: size,
    height: size,
    shape: 'circle',
    testID: 'avatar',
    empty: <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]} />,
  });
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#333333' },
});
