import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { defaultAvatar, ImageUtil, vipPlaceholder } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';

import { avatarSource, gridCells } from './avatar_rules';
import { loadGroupPictures } from './group_avatar_pictures';

export interface AvatarProps {
  faceUrl?: string | null;
  nickName?: string | null;
  /** A club group shows a grid of its members' pictures. */
  groupId?: string | null;
  /** The grid's pictures come from the IM group instead of the server's club list. */
  isFromIm?: boolean;
  /** `faceUrl` names a picture of the app itself. */
  isFromLocal?: boolean;
  /** Asks for the grid's pictures even when they are cached. */
  refresh?: boolean;
  size?: number;
}

const GAP = 0.5;
const GREY = '#CCCCCC';
const LOADING = 'rgba(255,255,255,0.12)';

function GroupGrid({
  groupId,
  fromIm,
  refresh,
  size,
}: {
  groupId: string;
  fromIm: boolean;
  refresh: boolean;
  size: number;
}) {
  // pictures of another group (or source) than the one shown now are not shown
  const key = `${fromIm}:${refresh}:${groupId}`;
  const [loaded, setLoaded] = useState<{ key: string; list: string[] } | null>(null);
  useEffect(() => {
    let live = true;
    loadGroupPictures(groupId, { fromIm, refresh }).then(
      (list) => live && setLoaded({ key: `${fromIm}:${refresh}:${groupId}`, list }),
      (error: unknown) => Logger.line(`group avatar ${groupId} ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [groupId, fromIm, refresh]);
  const pictures = loaded?.key === key ? loaded.list : null;
  const half = (size - GAP) / 2;
  const third = (size - 2 * GAP) / 3;
  const cell = (url: string | null | undefined, width: number, index: number) => (
    <View
      key={index}
      testID={`avatar.cell.${url === undefined ? 'loading' : url === null ? 'grey' : 'picture'}`}
      style={{
        width,
        height: half,
        backgroundColor: url === undefined ? LOADING : GREY,
        overflow: 'hidden',
      }}
    >
      {url ? ImageUtil.load(url, { width, height: half, radius: 0 }) : null}
    </View>
  );
  const cells =
    pictures === null ? [undefined, undefined, undefined, undefined] : gridCells(pictures);
  return (
    <View
      testID={pictures === null ? 'avatar.grid.loading' : 'avatar.grid'}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', gap: GAP }}
    >
      {cell(cells[0], size, 0)}
      <View style={[styles.row, { gap: GAP }]}>
        {cells.slice(1).map((url, k) => cell(url, third, k + 1))}
      </View>
    </View>
  );
}

/** The app's avatar of a member (one picture) or a club group (a grid of up to four). */
export function Avatar({
  faceUrl,
  groupId,
  isFromIm = false,
  isFromLocal = false,
  refresh = false,
  size = xw(30),
}: AvatarProps) {
  const source = avatarSource({ faceUrl: faceUrl ?? '', groupId, isFromIm, isFromLocal });
  const round = { width: size, height: size, radius: xw(40) };
  const picture = (() => {
    switch (source.kind) {
      case 'groupGrid':
        return (
          <GroupGrid
            groupId={source.groupId}
            fromIm={source.fromIm}
            refresh={refresh}
            size={size}
          />
        );
      case 'default':
        return ImageUtil.load(defaultAvatar(), { ...round, testID: 'avatar.default' });
      case 'asset':
        return ImageUtil.load(source.path, { ...round, radius: 0, testID: 'avatar.asset' });
      case 'membersOnly':
        return ImageUtil.load(vipPlaceholder(), { ...round, testID: 'avatar.members_only' });
      case 'network':
        return ImageUtil.load(source.url, { ...round, testID: 'avatar' });
    }
  })();
  return <View style={[styles.clip, { width: size, height: size }]}>{picture}</View>;
}

const styles = StyleSheet.create({
  clip: { borderRadius: 4.8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
