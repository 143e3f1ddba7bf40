/*
 * Draws a group call from its logic object and passes taps and new video views back to it.
 * Mounting starts the logic and unmounting disposes it, so the listener lives as long as the view.
 * The components are observers, so a change of status or of the entered set redraws the parts that
 * read it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RtcVideoView } from '@/platform/calling';
import type { ImUserFullInfo } from '@/platform/im_sdk';
import { imt } from '@/chat_kit/i18n/i18n_utils';

import { CallButton } from './call_button';
import { getShowName } from './call_rules';
import type { RtcGroupCallingLogic } from './rtc_group_calling_logic';

/** The group call view: one tile per member with their video, accept, reject and hang-up. */
export const RtcGroupCalling = observer(function RtcGroupCalling({
  logic,
}: {
  logic: RtcGroupCallingLogic;
}) {
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Only an invited member who has not answered yet gets the accept button; the hang-up button
  // then acts as a refusal, because onHangUpCall rejects in this state.
  const ringing = !logic.placedByMe && logic.status === 'calling';
  return (
    <View style={styles.root} testID="calling.group">
      <View style={styles.grid}>
        <Tile logic={logic} member={logic.me} local />
        {logic.others.map((member) => (
          <Tile key={member.userID} logic={logic} member={member} />
        ))}
      </View>
      <View style={styles.row}>
        <CallButton
          caption={imt('挂断')}
          image="images/hangup.png"
          onPress={() => void logic.onHangUpCall()}
          testID="calling.hangup"
        />
        {ringing ? (
          <CallButton
            caption={imt('接听')}
            image="images/rtc_calling_ic_dialing.png"
            onPress={() => void logic.onAcceptCall()}
            testID="calling.accept"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * One member's square. The local tile counts as joined from the start; the others show the waiting
 * text until their ID is in the entered set, and show it again once they leave.
 */
const Tile = observer(function Tile({
  logic,
  member,
  local = false,
}: {
  logic: RtcGroupCallingLogic;
  member: ImUserFullInfo;
  local?: boolean;
}) {
  const joined = local || logic.entered.has(member.userID);
  // Video can only be attached once the native view has an id. The local tile opens the camera
  // there, for video calls only; a remote tile asks for that member's stream.
  const onViewCreated = (viewId: number) =>
    local
      ? logic.isVideo && logic.service.openCamera(true, viewId)
      : logic.service.startRemoteView(member.userID, viewId);
  return (
    <View style={styles.tile}>
      <RtcVideoView calling={logic.service} onViewCreated={onViewCreated} style={styles.video} />
      <Text style={styles.name} numberOfLines={1}>
        {getShowName(member)}
        {joined ? '' : ` ${imt('等待接听')}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B2B2B', paddingTop: 88 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: '33%', aspectRatio: 1, padding: 2 },
  video: { flex: 1 },
  name: { position: 'absolute', left: 6, bottom: 6, right: 6, color: '#FFFFFF', fontSize: 12 },
  row: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
