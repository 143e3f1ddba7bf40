/*
 * Lays out the entries of `KIT_PANEL_SECTIONS` in one scrolling column, each under its title. The
 * panel passes no props, so a section has to fetch its own state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';

import { KIT_PANEL_SECTIONS } from './kit_panel_sections';

/** The chat kit's state in development builds, one section per part of the kit. */
export function KitPanel() {
  // The entry's `View` is renamed to `Section` so that it does not hide React Native's `View`
  // inside the callback. The id 'chat' gives the test ID `kit.chat`.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kit.panel">
      {KIT_PANEL_SECTIONS.map(({ id, title, View: Section }) => (
        <View key={id} style={styles.section} testID={`kit.${id}`}>
          <Text style={[PageStyle.ts_color0_14sp, styles.title]}>{title}</Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginBottom: 8 },
});
