import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { Toast, ToastType } from '@/chat_kit/ui/widgets/toast';
import { PERMISSION } from '@/platform/permissions/permissions';
import { xw } from '@/src/res/screen_size';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { argbToCss } from '../../../utils/argb_color';
import { handleMessageError } from '../../../utils/message/message_errors';
import { Permissions } from '../../../utils/permission';
import { SoundPlayer } from '../../../utils/sound_record';
import { RecordingOverlay } from './recording_overlay';
import { SendSoundMessageState, type SoundMessagePorts } from './send_sound_message_state';

// A hold becomes a recording this long after the finger comes down; a tap records nothing.
const LONG_PRESS_MS = 200;
const TEN_PERCENT = 0x1a000000;

export interface SendSoundMessageProps {
  conversationID: string;
  /** 1 one-to-one, anything else a group. */
  conversationType: number;
  onSoundSent: () => void;
}

function ports(props: SendSoundMessageProps, overlay: { id?: string }): SoundMessagePorts {
  const model = serviceLocator.get(KitChatViewModel);
  return {
    checkMicrophone: () => Permissions.checkPermission(PERMISSION.microphone),
    initSoundPlayer: () => SoundPlayer.initSoundPlayer(),
    startRecord: () => SoundPlayer.startRecord(),
    stopRecord: () => SoundPlayer.stopRecord(),
    responseListener: (listener) => SoundPlayer.responseListener(listener),
    volumeListener: (listener) => SoundPlayer.responseFromAmplitudeListener(listener),
    send: async (duration, path) => {
      const type = props.conversationType === 1 ? 1 : 2;
      await handleMessageError(model.sendSoundMessage(props.conversationID, type, duration, path));
    },
    toast: (text) => Toast.showToast(ToastType.info, text),
    showOverlay: () => {
      if (overlay.id !== undefined && overlayStore.isOpen(overlay.id)) return;
      overlay.id = overlayStore.open(() => <RecordingOverlay state={state(overlay)} />, {
        align: 'fill',
        barrierColor: 'transparent',
        transition: 'none',
        closesOnBack: false,
      }).id;
    },
    removeOverlay: () => {
      if (overlay.id !== undefined && overlayStore.isOpen(overlay.id))
        overlayStore.close(overlay.id);
      overlay.id = undefined;
    },
    now: () => Date.now(),
  };
}

type OverlayHandle = { id?: string; state?: SendSoundMessageState };
const state = (overlay: OverlayHandle) => overlay.state as SendSoundMessageState;

/** "按住说话": hold to record a voice message, slide far away to cancel, let go to send. */
export const SendSoundMessage = observer(function SendSoundMessage(props: SendSoundMessageProps) {
  const [overlay] = useState<OverlayHandle>({});
  const [recorder] = useState(() => {
    const created = new SendSoundMessageState(ports(props, overlay), () => props.onSoundSent());
    overlay.state = created;
    return created;
  });
  const press = useRef<{ top: number; timer?: ReturnType<typeof setTimeout>; held: boolean }>({
    top: 0,
    held: false,
  });
  useEffect(() => () => recorder.dispose(), [recorder]);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const text = theme.textColor ?? 0xff000000;
  const textColor = argbToCss(text);
  const faint = argbToCss((TEN_PERCENT | (text & 0xffffff)) >>> 0);
  const screen = () => Dimensions.get('window').height;

  const onGrant = (event: GestureResponderEvent) => {
    const { pageY, locationY } = event.nativeEvent;
    press.current = { top: pageY - locationY, held: false };
    const ready = recorder.onTouchDown();
    press.current.timer = setTimeout(() => {
      void ready.then(() => {
        if (press.current.timer !== undefined) press.current.held = recorder.onLongPressStart();
      });
    }, LONG_PRESS_MS);
  };
  const finish = (event: GestureResponderEvent | undefined) => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
    if (!press.current.held) return;
    press.current.held = false;
    if (event === undefined) recorder.onLongPressCancel();
    else recorder.onLongPressEnd(event.nativeEvent.pageY, press.current.top, screen());
  };

  return (
    <View
      testID="kit.record.button"
      style={[
        styles.button,
        { height: xw(40), borderRadius: xw(25), backgroundColor: faint, borderColor: faint },
      ]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => {
        if (press.current.held)
          recorder.onMove(event.nativeEvent.pageY, press.current.top, screen());
      }}
      onResponderRelease={finish}
      onResponderTerminate={() => finish(undefined)}
    >
      <Text style={[styles.label, { color: textColor }]} selectable={false}>
        {imt('按住说话')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderWidth: 0.5,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    userSelect: 'none',
  },
  label: { fontSize: 16, fontWeight: 'bold' },
});
