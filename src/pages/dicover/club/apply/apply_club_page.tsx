/*
 * Draws the apply screen from the shared club form and a five-line note field. Typing goes through
 * `setNote`, which cuts the text, and the field shows what the controller kept. The button starts
 * `applyClub`, which reports its own errors.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { ClubForm, FiveLineField } from '../club_form';
import { ApplyClubLogic } from './apply_club_logic';

/**
 * The text is read inside this observer because the page itself is not one.
 */
const Note = observer(function Note({ logic }: { logic: ApplyClubLogic }) {
  return (
    <View style={{ paddingTop: xw(20) }}>
      <Text style={[PageStyle.ts_FFFFFF_19sp, { marginLeft: xw(14), marginBottom: xw(20) }]}>
        申请验证
      </Text>
      <FiveLineField
        testID="apply_club.note"
        value={logic.noteController.text}
        onChange={(text) => logic.setNote(text)}
        borderColor="#FFFFFF"
        doneCloses
      />
    </View>
  );
});

/** "/apply_club": "申请验证" and "确定". */
export function ApplyClubPage() {
  // The initializer runs once per mount, so re-renders keep the same logic.
  const [logic] = useState(() => container.find(ApplyClubLogic));
  return (
    <ClubForm
      route="/apply_club"
      button="确定"
      buttonTestID="apply_club.send"
      onButton={() => void logic.applyClub()}
    >
      <Note logic={logic} />
    </ClubForm>
  );
}
