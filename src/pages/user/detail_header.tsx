/*
 * Draws the top of a member's page: avatar, name, a member number that copies on tap, and
 * round-trip-free icon buttons for contact and gifts. The member's data arrives as a prop, while
 * the controller answers whether the page is one's own and does the copying. The buttons hand the
 * member on to the navigator or to the gift list of `MineLogic`, which is looked up in the
 * container at the tap and not while rendering.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PhotoList } from '@/src/models/photo_list';
import type { UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { VIDEO_IMAGES } from '@/src/pages/video/video_images';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import type { PersonLogic } from './person_logic';

function imageButton(image: string, onPress: () => void, testID: string) {
  return ButtonX.toButton(
    ImageUtil.load(image, { width: xw(35), height: xw(35), radius: 0, fit: 'contain' }),
    onPress,
    { testID },
  );
}

/** Chat for a friend, else a friend request; then a gift. Never on one's own page. */
function MemberButtons({ member }: { member: UserInfo }) {
  // A missing value counts as 0, so the member is offered a friend request; any other number than
  // 0 opens the chat. The chat receives the whole member, the request only the id, or an empty
  // string without one.
  const isFriend = (member.havaFriend ?? 0) !== 0;
  return (
    <View style={[styles.buttons, { top: xw(20), right: xw(8), gap: xw(10) }]}>
      {isFriend
        ? imageButton(
            VIDEO_IMAGES.chat,
            () => void AppNavigator.startChat({ type: 1, userInfo: member }),
            'info.chat',
          )
        : imageButton(
            VIDEO_IMAGES.addFriend,
            () => void AppNavigator.toNamed('/apply_friend', member.memberId ?? ''),
            'info.add_friend',
          )}
      {imageButton(
        VIDEO_IMAGES.gift,
        () => void container.find(MineLogic).showGiftList(member),
        'info.gift',
      )}
    </View>
  );
}

/** The home page's header: avatar, name with badges, the member number to copy, and the member buttons. */
export const DetailHeader = observer(function DetailHeader({
  member,
  controller,
}: {
  member: UserInfo;
  controller: PersonLogic;
}) {
  // The same string serves as image, hero tag and single entry of the photo list, so these three
  // stay in agreement. A member without a picture gives an empty string here, and the grey circle
  // is supplied for that case.
  const avatar = member.profile ?? '';
  // Children are placed by absolute offsets on a strip 375 units wide. The avatar ends at 14 + 60
  // = 74, and the text starts at 84. Two icons of 35 with a gap of 10, set 8 from the edge, take
  // 88 units, which is why the text stops 100 short of the right side. A wider or third button
  // needs that inset raised.
  return (
    <View style={{ width: xw(375), height: xw(80), marginTop: xw(10) }}>
      <View style={[styles.at, { left: xw(14), top: xw(10) }]}>
        {ImageUtil.load(avatar, {
          width: xw(60),
          height: xw(60),
          shape: 'circle',
          hero: avatar,
          list: [new PhotoList({ url: avatar, src: avatar, tag: '' })],
          empty: <View style={[styles.noAvatar, { width: xw(60), height: xw(60) }]} />,
        })}
      </View>
      <View style={[styles.at, { left: xw(84), top: xw(16), right: xw(100) }]}>
        {nickNameText(member, 15)}
        <View style={{ marginTop: xw(6), alignSelf: 'flex-start' }}>
          {ButtonX.toButton(
            <Text style={PageStyle.ts_FFFFFF_12sp}>APP账号：{member.memberSn ?? ''}</Text>,
            () => controller.copyID(),
            { testID: 'info.copy_id' },
          )}
        </View>
      </View>
      {controller.isSelf ? null : <MemberButtons member={member} />}
    </View>
  );
});

/**
 * The radius of 999 is far more than half the side, so the placeholder is a circle at any scale.
 */
const styles = StyleSheet.create({
  at: { position: 'absolute' },
  buttons: { position: 'absolute', flexDirection: 'row' },
  noAvatar: { borderRadius: 999, backgroundColor: '#2C2C2C' },
});
