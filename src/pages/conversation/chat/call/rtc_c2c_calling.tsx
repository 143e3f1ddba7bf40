/*
 * Draws a one-to-one call from the observable state of its logic and sends taps, drags and created
 * video views back to it. The logic decides what happens; the view keeps only the time of the last
 * tap. Call status and video or audio choose the layout: a ringing call shows name and hint, an
 * answered one the clock and sound controls, and a video call adds two video areas that can swap
 * local and remote pictures. The parts are observers of their own, so each follows the state it
 * reads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RtcVideoView } from '@/platform/calling';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { realText } from '@/src/models/json_read';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { CallButton } from './call_button';
import { CallImage } from './call_image';
import { Draggable } from './draggable';
import { FadingView } from './fading_view';
import { getShowName } from './call_rules';
import type { RtcC2cCallingLogic } from './rtc_c2c_calling_logic';

/**
 * The longest gap, in milliseconds, between two taps that count as a double tap.
 */
const DOUBLE_TAP_MS = 300;

/** The one-to-one call view over its logic; the logic starts when the view shows and ends with it. */
export const RtcC2cCalling = observer(function RtcC2cCalling({
  logic,
  balance,
}: {
  logic: RtcC2cCallingLogic;
  /**
   * A getter rather than a number, so the value is read inside BalanceLine and a change re-renders
   * that line, not this whole view.
   */
  balance: () => number | null | undefined;
}) {
  // Ties the logic's life to the view: a different logic, or unmounting, disposes the old one. A
  // logic passed in must therefore not be started already.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const { isVideo, status } = logic;
  const answered = status === 'answered';
  // Later siblings paint over earlier ones, so the big video comes first and stays behind the
  // small window, texts and buttons.
  return (
    <View style={styles.root} testID="calling.c2c">
      {isVideo ? <BigView logic={logic} /> : null}
      <SmallWindow logic={logic} />
      <TopBlock logic={logic} />
      <View style={styles.bottom}>
        {answered ? (
          <Text style={styles.clock} testID="calling.clock">
            {logic.clockText}
          </Text>
        ) : null}
        {logic.placedByMe ? <BalanceLine balance={balance} /> : null}
        {isVideo && answered ? (
          <View style={styles.row}>
            <MicButton logic={logic} />
            <SpeakerButton logic={logic} />
            <CallButton
              caption="摄像头"
              image={logic.cameraOff ? 'images/camera-off.png' : 'images/camera-on.png'}
              onPress={() => logic.onCameraTap()}
              testID="calling.camera"
            />
          </View>
        ) : null}
        <MainRow logic={logic} />
      </View>
    </View>
  );
});

const BigView = observer(function BigView({ logic }: { logic: RtcC2cCallingLogic }) {
  // The big area holds the local picture while the call rings, and after the answer only when
  // swapped.
  const showsLocal = logic.status === 'calling' || logic.swapped;
  // Only the local picture fades when the camera is off. Answered, swapped and camera off hides
  // the big area; without the swap it stays, as it then shows the peer. Fading changes only
  // opacity, so the video view stays mounted.
  return (
    <FadingView shown={!(showsLocal && logic.cameraOff)} style={StyleSheet.absoluteFill}>
      <RtcVideoView
        calling={logic.service}
        onViewCreated={(id) => logic.onBigViewCreated(id)}
        style={StyleSheet.absoluteFill}
      />
    </FadingView>
  );
});

/**
 * An audio call shows the peer's face in a fixed place. A video call has a draggable window
 * instead, with the face until the answer and a video after it.
 */
const SmallWindow = observer(function SmallWindow({ logic }: { logic: RtcC2cCallingLogic }) {
  // A ref, since noting a tap needs no render.
  const lastTap = useRef(0);
  const face = <Face uri={logic.remoteUserInfo.faceUrl} />;
  if (!logic.isVideo) return <View style={[styles.small, styles.audioSmall]}>{face}</View>;
  const answered = logic.status === 'answered';
  const onTap = () => {
    const now = Date.now();
    // Taps at 1000 and 1250 ms are 250 apart and swap the pictures; at 1000 and 1300 they do not,
    // as the gap must be under 300.
    if (now - lastTap.current < DOUBLE_TAP_MS) logic.changeVideoView();
    // The second tap is stored as well, so a quick third one counts as another double tap.
    lastTap.current = now;
  };
  // The logic owns the position; each drag step changes it there, and the window follows through
  // top and right.
  return (
    <Draggable
      onDrag={(dx, dy) => logic.dragSmallWindow(dx, dy)}
      style={[styles.small, { top: logic.smallTop - 60, right: logic.smallRight }]}
    >
      <Pressable onPress={onTap} testID="calling.small">
        {answered ? (
          <FadingView shown={!(!logic.swapped && logic.cameraOff)}>
            <RtcVideoView
              calling={logic.service}
              onViewCreated={(id) => logic.onSmallViewCreated(id)}
              style={styles.smallVideo}
            />
          </FadingView>
        ) : (
          face
        )}
      </Pressable>
    </Draggable>
  );
});

function Face({ uri }: { uri: string | undefined }) {
  // A missing or empty address gives a plain square of the same size, so the layout does not
  // shift.
  return uri ? <Image source={{ uri }} style={styles.face} /> : <View style={styles.face} />;
}

const TopBlock = observer(function TopBlock({ logic }: { logic: RtcC2cCallingLogic }) {
  const calling = logic.status === 'calling';
  // Once a video call is answered the name makes way for the picture; an answered audio call keeps
  // it.
  if (!calling && logic.isVideo) return null;
  // In an audio call the face spans 128 to 238 from the top, so 250 puts the name just below it.
  return (
    <View style={[styles.top, { top: logic.isVideo ? 64 : 250 }]}>
      <Text style={styles.name} testID="calling.name">
        {getShowName(logic.remoteUserInfo)}
      </Text>
      {calling ? (
        <Text style={styles.hint} testID="calling.hint">
          {imt(logic.direction === 'placing' ? '等待对方接受邀请...' : '邀请您通话...')}
        </Text>
      ) : null}
    </View>
  );
});

const BalanceLine = observer(function BalanceLine({
  balance,
}: {
  balance: () => number | null | undefined;
}) {
  // Called during this observer's render, so MobX tracks whatever observables the getter reads.
  const value = balance();
  // An unknown balance is written as the word null, while 0 is a real value and is shown as a
  // number.
  return (
    <View style={styles.balance} testID="calling.balance">
      <Text style={styles.balanceText}>
        当前钻石余额：{value === null || value === undefined ? 'null' : realText(value)}
      </Text>
      {giftText('', '#FFFFFF', 15, 0)}
    </View>
  );
});

const MicButton = observer(function MicButton({ logic }: { logic: RtcC2cCallingLogic }) {
  return (
    <CallButton
      caption={imt('麦克风')}
      image={logic.micMuted ? 'images/microphone-off.png' : 'images/microphone-on.png'}
      onPress={() => logic.onMicrophoneTap()}
      testID="calling.mic"
    />
  );
});

const SpeakerButton = observer(function SpeakerButton({ logic }: { logic: RtcC2cCallingLogic }) {
  return (
    <CallButton
      caption={imt('扬声器')}
      image={
        logic.handsFree
          ? 'images/rtc_calling_ic_handsfree_enable.png'
          : 'images/rtc_calling_ic_handsfree_disable.png'
      }
      onPress={() => logic.onSpeakerTap()}
      testID="calling.speaker"
    />
  );
});

/**
 * Picks the main buttons by state: ringing, answered audio, or answered video. Microphone and
 * speaker are left out of the video row because the root view already shows them in the row above,
 * beside the camera.
 */
const MainRow = observer(function MainRow({ logic }: { logic: RtcC2cCallingLogic }) {
  // One element shared by all three layouts. The same handler rejects an invitation that is still
  // ringing, so no separate reject button is needed.
  const hangUp = (
    <CallButton
      caption={imt('挂断')}
      image="images/hangup.png"
      onPress={() => void logic.onHangUpCall()}
      testID="calling.hangup"
    />
  );
  // Only the receiving side can accept; the placing side can just hang up.
  if (logic.status === 'calling') {
    return (
      <View style={styles.row}>
        {hangUp}
        {logic.direction === 'receiving' ? (
          <CallButton
            caption={imt('接听')}
            image="images/rtc_calling_ic_dialing.png"
            onPress={() => void logic.onAcceptCall()}
            testID="calling.accept"
          />
        ) : null}
      </View>
    );
  }
  if (!logic.isVideo) {
    return (
      <View style={styles.row}>
        <MicButton logic={logic} />
        {hangUp}
        <SpeakerButton logic={logic} />
      </View>
    );
  }
  // The camera switch is positioned absolutely, so it takes no room in the row and the hang-up
  // button stays centred.
  return (
    <View style={styles.row}>
      {hangUp}
      <Pressable
        onPress={() => logic.onSwitchCamera()}
        style={styles.switchCamera}
        testID="calling.switch"
      >
        <CallImage name="images/switch-camera.png" size={25} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B2B2B' },
  small: { position: 'absolute', width: 110, borderRadius: 8, overflow: 'hidden' },
  audioSmall: { top: 128, alignSelf: 'center' },
  smallVideo: { width: 110, height: 216 },
  face: { width: 110, height: 110, backgroundColor: '#3A3A3A' },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  hint: { color: '#FFFFFF', fontSize: 12, marginTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  clock: { color: '#FFFFFF', fontSize: 14, marginBottom: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  balanceText: { color: '#FFFFFF', fontSize: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  switchCamera: { position: 'absolute', right: 60 },
});
