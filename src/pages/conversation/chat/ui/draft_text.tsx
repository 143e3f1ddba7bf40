import { StyleSheet, Text } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';

/** A conversation row's draft: "[草稿] " in the accent colour, then the text, on one line. */
export function ChatKitDraftText({ draftText }: { draftText: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text} testID="draft_text">
      <Text style={styles.label}>{`[${imt('草稿')}] `}</Text>
      {draftText}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#C2C2C2', fontSize: 14, lineHeight: 21 },
  label: { color: '#FF770F' },
});
