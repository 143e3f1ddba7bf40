import type { ReactElement } from 'react';

import type { ImMessage } from '@/platform/im_sdk';

import { SystemElem } from './sys_elem';
import { isAdministratorMessage } from './sys_message';

/** The chat's whole row for a group tips message. */
export const groupTipsMessageItemBuilder = (message: ImMessage): ReactElement => (
  <SystemElem message={message} isGroupTips />
);

/** The chat's whole row for the backend's own messages; other messages keep the kit's row. */
export const messageRowBuilder = (message: ImMessage): ReactElement | undefined =>
  isAdministratorMessage(message) ? (
    <SystemElem message={message} isGroupTips={false} />
  ) : undefined;
