/*
 * Lays out a photo-cropping screen from the caller's props. The editor and the confirm action meet
 * only through `editorKey`: CropEditor and `step.confirm` must get the same key. Confirming also
 * passes `onCropped` on, while the title bar's back tap goes straight to `onBack` without the crop
 * step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { CropEditor, type CropEditorLook } from '@/src/widgets/crop_editor_helper/crop_editor';
import { type CropEditorKey, CropStep } from '@/src/widgets/crop_editor_helper/crop_editor_helper';

import { TitleAction } from './info_frame';
import type { CropPicture } from './profile_photo_flow';

/**
 * The height follows from the width at 9:16, so 297 gives 528. Both kinds use this area, even when
 * `look` asks for a square.
 */
const AREA = { width: 297, height: (297 * 16) / 9 };

export interface CropViewProps {
  kind: 'cover' | 'avatar';
  title: string;
  hint: string;
  radius: number;
  /**
   * Spread last into CropEditor, so a field here would win over a prop of the same name set before
   * it.
   */
  look: CropEditorLook;
  picture: CropPicture;
  editorKey: CropEditorKey;
  onCropped(path: string): void;
  onBack(): void;
}

/** The layout both crop views share: title bar with "确认", hint, and the editor in its frame. */
export function CropView({
  kind,
  title,
  hint,
  radius,
  look,
  picture,
  editorKey,
  onCropped,
  onBack,
}: CropViewProps) {
  // The function form builds the CropStep on the first render only; every later render gets the
  // same one.
  const [step] = useState(() => new CropStep());
  const area = { width: xw(AREA.width), height: xw(AREA.height) };
  const confirm = (
    <TitleAction
      key="confirm"
      text="确认"
      testID={`crop.${kind}.confirm`}
      onPress={() => void step.confirm(editorKey, onCropped)}
    />
  );
  return (
    <View style={styles.page} testID={`crop.${kind}`}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile={title}
        onTap={onBack}
        actions={[confirm]}
      />
      <Text style={[PageStyle.ts_FFFFFF_17sp, styles.hint]}>{hint}</Text>
      <View style={styles.centre}>
        <View style={[area, { borderRadius: xw(radius), overflow: 'hidden' }]}>
          <CropEditor
            uri={picture.uri}
            image={picture}
            area={area}
            editorKey={editorKey}
            {...look}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  hint: { textAlign: 'center', marginVertical: xw(15) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
