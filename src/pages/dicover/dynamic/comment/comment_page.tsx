/*
 * Shows the comment bar at the bottom of an overlay entry, with the space above it acting as a
 * close area. The controller is made once per mount in the entry's scope and receives its post
 * from the route argument. A send that succeeds closes the entry with true, and a tap above closes
 * it with false.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { routeArgument } from '@/src/routes/route_params';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

import { CommentInputBar } from './comment_input_bar';
import { CommentLogic } from './comment_logic';

/**
 * The sheet's controller, registered in the sheet's own scope so that it leaves the container
 * however the sheet closes.
 */
function useCommentLogic(): CommentLogic {
  const entry = useOverlayEntry();
  // The initializer form runs once per mount, so re-renders keep the same controller and its typed
  // text.
  const [logic] = useState(() => {
    const scope = entry?.id ?? '';
    let made: CommentLogic | undefined;
    container.runInScope(scope, () => {
      container.lazyPut(CommentLogic, () => new CommentLogic(container.find(MineLogic)), {
        tag: scope,
      });
      made = container.find(CommentLogic, scope);
      const post = routeArgument();
      // Another kind of argument leaves the controller's empty DynamicInfo in place.
      if (post instanceof DynamicInfo) made.post = post;
    });
    // Holds because runInScope has run its callback by the time it returns; a deferred callback
    // would leave this undefined.
    return made!;
  });
  return logic;
}

/** "/dynamic_comment": the comment bar over the keyboard; a tap above it closes with false. */
export const CommentPage = observer(function CommentPage() {
  const entry = useOverlayEntry();
  const logic = useCommentLogic();
  const bottom = useSafeAreaInsets().bottom;
  const send = async () => {
    // A false answer leaves the sheet open, so the text can be sent again.
    if (await logic.addComment()) entry?.close(true);
  };
  return (
    <View testID="page./dynamic_comment" style={[styles.page, { paddingBottom: bottom }]}>
      <Pressable
        testID="comment.sheet.above"
        accessible={false}
        style={styles.above}
        onPress={() => entry?.close(false)}
      />
      <CommentInputBar
        input={logic.input}
        avatar={logic.mineLogic.userInfo.profile}
        onSend={() => void send()}
        onBarTap={() => logic.input.focusNode.unfocus()}
        autoFocus
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { flex: 1 },
});
