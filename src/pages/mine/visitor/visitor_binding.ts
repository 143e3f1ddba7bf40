/*
 * Registers VisitorLogic and gives it chooseUnlock as its way to ask for a choice.
 */
import { createElement } from 'react';

import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';
import { ButtonX } from '@/src/widgets/common/button_x';

import { VisitorLogic } from './visitor_logic';
import { VisitorVipPage } from './visitor_vip_page';

/**
 * The page's boolean goes to close, which ends the sheet with it as the result.
 */
const chooseUnlock = () =>
  ButtonX.toBottomSheet<boolean>((close) =>
    createElement(VisitorVipPage, { onChoose: (spend: boolean) => close(spend) }),
  );

export class VisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VisitorLogic, () => new VisitorLogic(chooseUnlock));
  }
}
