/*
 * Renders a call record as one row of icon and text. The text comes from callRecordText, and the
 * record's showsLength picks the style, so wording and style follow the same rule.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';

import { callRecordText, type CallingMessage } from './calling_message';

const ICONS = {
  audio: require('../../../../images/voice_call.png'),
  video: require('../../../../images/video_call.png'),
  videoSelf: require('../../../../images/video_call_self.png'),
};

export interface CallRecordRowProps {
  record: CallingMessage;
  isSelf: boolean;
  /** Style of the action text. */
  actionStyle?: TextStyle;
  /** Style of the call's length. */
  lengthStyle?: TextStyle;
  /**
   * Left undefined, no tint is applied and the picture keeps its own colours.
   */
  iconTint?: string;
  i18n?: I18nUtils;
}

/** A call record's line: the icon on the sender's outer side and its length or action. */
export function CallRecordRow({
  record,
  isSelf,
  actionStyle,
  lengthStyle,
  iconTint,
  i18n = I18nUtils.instance(),
}: CallRecordRowProps) {
  // Anything but 1 counts as video, an undefined call type included.
  const isAudio = record.callType === 1;
  // Only video has a separate picture for the user's own calls; audio uses one for both sides.
  const icon = isAudio ? 'audio' : isSelf ? 'videoSelf' : 'video';
  const picture = (
    <Image
      testID={`call_record.icon.${icon}`}
      source={ICONS[icon]}
      tintColor={iconTint}
      style={[styles.icon, isSelf ? styles.after : styles.before]}
    />
  );
  // The picture is placed after the text for one's own call and before it otherwise; its margin
  // switches sides with it, keeping the 4-point gap between the two.
  return (
    <View style={styles.row} testID="call_record">
      {isSelf ? null : picture}
      <Text style={record.showsLength ? lengthStyle : actionStyle}>
        {callRecordText(record, i18n)}
      </Text>
      {isSelf ? picture : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { width: 16, height: 16 },
  before: { marginRight: 4 },
  after: { marginLeft: 4 },
});
