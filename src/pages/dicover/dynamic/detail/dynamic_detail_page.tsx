/*
 * Puts the post, its comments and the input bar on one screen, driven by the controller the
 * route's binding registered. The page holds no data of its own: it observes the controller and
 * passes taps back to it. A tap on the background ends reply mode, while a tap on a comment's text
 * starts it. The loaded post is also kept up to date as the route's result, so the opener can
 * receive it.
 */
import { useRoute } from '@react-navigation/native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import type { RouteParams } from '@/src/routes/route_params';
import { setResult } from '@/src/routes/route_observer';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { RefreshView } from '@/src/widgets/refresh/refresh_view';

import { CommentInputBar } from '../comment/comment_input_bar';
import { CommentItemView } from './comment_item_view';
import { detailTag, DynamicDetailLogic } from './dynamic_detail_logic';
import { DynamicInfoView } from './dynamic_info_view';

/** "/dicover_dynamic_detail": the post, its comments and the comment field. */
export const DynamicDetailPage = observer(function DynamicDetailPage() {
  // The arg field leads to the controller's tag, and id names the route whose result is set below.
  const params = useRoute().params as RouteParams;
  // Looked up once per mount. The tag has to match the one the binding computed from the same
  // argument, or the lookup misses the controller.
  const [logic] = useState(() => container.find(DynamicDetailLogic, detailTag(params.arg)));
  // Every way out, the system back included, hands back the post as it last loaded.
  useEffect(() => autorun(() => setResult(params.id, logic.info)), [logic, params.id]);
  const bottom = useSafeAreaInsets().bottom;
  // May be missing. The !!me test below then keeps "删除" off the rows, even off a comment that has
  // no memberId either, where a bare comparison of two undefined values would match.
  const me = logic.mineLogic.userInfo.memberId;
  // Child controls that handle their own press keep it from reaching this outer Pressable, so
  // choosing a comment to answer does not leave reply mode at once.
  return (
    <Pressable
      testID="page./dicover_dynamic_detail"
      accessible={false}
      onPress={() => logic.leaveReply()}
      style={[styles.page, { paddingBottom: bottom }]}
    >
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile="动态详情"
        onTap={() => AppNavigator.back(logic.info)}
      />
      <RefreshView logic={logic} enablePullUp>
        <View style={[styles.header, { width: xw(360), marginTop: xw(10) }]}>
          <DynamicInfoView info={logic.info} />
        </View>
        {logic.items.map((comment, index) => (
          <CommentItemView
            key={comment.memberDynamicCommentId ?? index}
            comment={comment}
            isMine={!!me && comment.memberId === me}
            onDelete={() => void logic.delComment(comment)}
            onReply={(chosen) => logic.chooseReply(chosen)}
          />
        ))}
      </RefreshView>
      {logic.showContent() ? (
        <CommentInputBar
          input={logic.input}
          avatar={logic.mineLogic.userInfo.profile}
          onSend={() => void logic.addComment()}
          // the bar takes its own taps, so they do not leave the reply mode
          onBarTap={() => undefined}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { alignSelf: 'center' },
});
