/*
 * Loads a group's data into a view model of its own and frames the content the host builds from
 * it. Until the information arrives it draws an empty view; then it calls both builders and shares
 * the model with everything they return, so rows placed inside can use it without props.
 * Unmounting clears the model and disposes of it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ImGroupInfo, ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { KitGroupProfileViewModel } from '../../../business_logic/view_models/kit_group_profile_view_model';
import { KitThemeViewModel } from '../../../business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '../../../data_services/type_registry';
import { argbToCss } from '../../utils/argb_color';
import { SharedDataWidget } from './shared_data_widget';

/**
 * Member entries may be undefined, so a builder has to check each one.
 */
export type GroupProfileBuilder = (
  groupInfo: ImGroupInfo,
  memberList: (ImGroupMemberFullInfo | undefined)[],
) => ReactNode;

export interface ChatKitGroupProfileProps {
  groupID: string;
  /** The host's information and switch rows. */
  sectionBuilder: GroupProfileBuilder;
  /** The host's buttons. */
  footerBuilder: GroupProfileBuilder;
}

/** A group's profile frame: nothing until its information arrives, then the host's two sections. */
const GroupProfile = observer(function ChatKitGroupProfile({
  groupID,
  sectionBuilder,
  footerBuilder,
}: ChatKitGroupProfileProps) {
  // The initialiser runs once per mount, so renders share one model and two open profiles do not.
  const [model] = useState(() => new KitGroupProfileViewModel());
  useEffect(() => {
    void model.loadData(groupID);
    model.setGroupListener();
    return () => {
      model.clearData();
      model.dispose();
    };
  }, [model, groupID]);
  // Read for MobX tracking alone; the value is discarded.
  void model.revision;
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const { groupInfo, memberList } = model;
  if (groupInfo === undefined) return <View testID="group_profile.empty" />;
  return (
    <SharedDataWidget model={model}>
      <ScrollView testID="group_profile">
        <View style={[styles.box, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
          {sectionBuilder(groupInfo, memberList)}
          {footerBuilder(groupInfo, memberList)}
        </View>
      </ScrollView>
    </SharedDataWidget>
  );
});

/** The thin line between two rows. */
function OperationDivider() {
  return <View testID="operation_divider" style={styles.divider} />;
}

/**
 * Attaches the divider to the component itself, so hosts can call
 * ChatKitGroupProfile.operationDivider() inside their builders without another import.
 */
export const ChatKitGroupProfile = Object.assign(GroupProfile, {
  operationDivider: () => <OperationDivider />,
});

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  divider: { height: 0.5, marginHorizontal: 10, backgroundColor: argbToCss(0x1fffffff) },
});
