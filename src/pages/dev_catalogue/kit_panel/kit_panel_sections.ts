import type { ComponentType } from 'react';

import { KitChatSection } from './kit_chat_section';
import { KitImageSection } from './kit_image_section';
import { KitGroupProfileSection } from './kit_group_profile_section';
import { KitPermissionSection } from './kit_permission_section';
import { KitProfileSection } from './kit_profile_section';
import { KitTextsSection } from './kit_texts_section';
import { KitThemeSection } from './kit_theme_section';

export interface KitPanelSection {
  /** Test ids of the section start with "kit." and this. */
  id: string;
  title: string;
  View: ComponentType;
}

/** The kit panel's sections, top to bottom; a new part of the kit adds its own here. */
export const KIT_PANEL_SECTIONS: KitPanelSection[] = [
  { id: 'profile', title: '当前账号', View: KitProfileSection },
  { id: 'chat', title: '会话与消息', View: KitChatSection },
  { id: 'image', title: '图片消息', View: KitImageSection },
  { id: 'group', title: '群资料', View: KitGroupProfileSection },
  { id: 'theme', title: '主题色', View: KitThemeSection },
  { id: 'texts', title: '文字与时间', View: KitTextsSection },
  { id: 'permission', title: '权限请求', View: KitPermissionSection },
];
