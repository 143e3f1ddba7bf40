import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';

import { TextEditingController } from './text_editing_controller';

/** What the chat screen asks of its input bar. */
export enum ActionType {
  hideAllPanel = 'hideAllPanel',
  longPressToAt = 'longPressToAt',
}

/** "ActionType.hideAllPanel" and "ActionType.longPressToAt". */
export const actionTypeText = (type: ActionType): string => `ActionType.${type}`;

/**
 * The chat screen's line to its input bar: the bar's text, and requests the bar handles on each
 * notification. A request is never cleared, so repeating one reaches the bar again.
 */
export class ChatKitInputTextFieldController extends ChangeNotifier {
  readonly textEditingController = new TextEditingController();
  actionType: ActionType | undefined;
  atMemberName: string | undefined;
  atMemberUserID: string | undefined;

  hideAllPanel(): void {
    this.actionType = ActionType.hideAllPanel;
    this.notify();
  }

  longPressToAt(name: string, userID: string): void {
    this.actionType = ActionType.longPressToAt;
    this.atMemberName = name;
    this.atMemberUserID = userID;
    this.notify();
  }
}
