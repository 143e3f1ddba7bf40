/*
 * Draws a rounded translucent box holding a search picture and a text input. The component keeps
 * no text of its own: typing and submitting are passed straight to the owner's callbacks. The
 * enabled flag decides editing, touch handling and layout together.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { StrRes } from '@/src/res/str_res';
import { xh, xsp, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';

// Runs once when the module loads, so the path is registered before the first render asks
// ImageUtil for it.
registerImageAssets({
  'assets/images/ic_search_grey.webp': require('./images/ic_search_grey.png'),
});

export interface SearchBoxProps {
  /**
   * Left out, the placeholder falls back to StrRes.search.
   */
  hintText?: string;
  enabled?: boolean;
  autofocus?: boolean;
  /** Screen units. */
  height?: number;
  /**
   * Applied as given, so a caller passes a value already scaled, as the default xw(350) is.
   */
  width?: number;
  /**
   * Receives the text from the submit event, since no copy is held here.
   */
  onSubmitted?(text: string): void;
  onChanged?(text: string): void;
  testID?: string;
}

/** A rounded search field with a search mark; disabled, it is a narrow label inside its owner's button. */
export function SearchBox({
  hintText,
  enabled = true,
  autofocus = false,
  height = xh(38),
  width = xw(350),
  onSubmitted,
  onChanged,
  testID,
}: SearchBoxProps) {
  return (
    <View style={[styles.box, { height, width, borderRadius: xw(20) }]} testID={testID}>
      <View style={[styles.row, enabled && styles.rowFill]}>
        <View style={{ width: xw(10) }} />
        {ImageUtil.load('assets/images/ic_search_grey.webp', {
          width: xw(18),
          height: xw(18),
          radius: 0,
          fit: 'contain',
        })}
        <View style={{ width: xw(10) }} />
        <TextInput
          testID={testID && `${testID}.field`}
          editable={enabled}
          autoFocus={autofocus}
          pointerEvents={enabled ? 'auto' : 'none'}
          placeholder={hintText ?? StrRes.search}
          placeholderTextColor="#FFFFFFCC"
          returnKeyType="search"
          onChangeText={onChanged}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          style={[
            styles.field,
            { fontSize: xsp(16) },
            enabled ? styles.fieldFill : { width: xw(50) },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The box centres its child, so the row would shrink to its content; rowFill stretches it, which
 * gives the field's flex: 1 room to fill. Disabled, neither applies and the row stays centred at
 * its natural width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF66', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowFill: { alignSelf: 'stretch' },
  fieldFill: { flex: 1 },
  field: { color: '#FFFFFF', padding: 0, borderWidth: 0, minWidth: 0 },
});
