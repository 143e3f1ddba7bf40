import { StyleSheet } from 'react-native';

/** The frame the messages tab's head rows and conversation rows share: picture, then two lines. */
export const conversationRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
});
