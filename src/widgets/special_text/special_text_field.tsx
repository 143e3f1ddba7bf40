import { useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { inputBuilder, scanSpecialText } from './my_special_text_span_builder';
import type { SpecialSpan } from './special_span';
import { TAG_BACKGROUND, TOPIC_COLOR } from './special_text_view';
import { deleteWholeSpans, type TextSelection } from './whole_span_delete';

// Inputs hold text only: emoji stay bracketed names and topics keep their flags here.
function fieldSpan(span: SpecialSpan) {
  const style =
    span.kind === 'at' ? styles.mention : span.kind === 'topic' ? styles.topic : undefined;
  return (
    <Text key={span.start} style={style}>
      {span.source}
    </Text>
  );
}

export type SpecialTextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'children'> & {
  value: string;
  onChangeText(text: string): void;
  ref?: Ref<TextInput>;
};

/** A text input in which deleting into a mention, topic or other markup removes all of it. */
export function SpecialTextField({
  value,
  onChangeText,
  onSelectionChange,
  ref,
  ...props
}: SpecialTextFieldProps) {
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  const [caret, setCaret] = useState<TextSelection | undefined>();
  // Phones draw styled runs given as children; a browser input holds plain text only.
  const runs =
    Platform.OS === 'web' ? undefined : scanSpecialText(value, inputBuilder).map(fieldSpan);
  return (
    <TextInput
      {...props}
      ref={ref}
      value={runs ? undefined : value}
      selection={caret}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
        setCaret(undefined);
        onSelectionChange?.(event);
      }}
      onChangeText={(text) => {
        const edit = deleteWholeSpans(value, text, selection.current);
        if (edit.selection) selection.current = edit.selection;
        setCaret(edit.selection);
        onChangeText(edit.text);
      }}
    >
      {runs}
    </TextInput>
  );
}

const styles = StyleSheet.create({
  mention: { backgroundColor: TAG_BACKGROUND },
  topic: { color: TOPIC_COLOR, backgroundColor: TAG_BACKGROUND },
});
