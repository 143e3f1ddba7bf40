/*
 * Hands the container a factory for the label logic instead of an instance built here.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { MemberLabelLogic } from './member_label_logic';

export class MemberLabelBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MemberLabelLogic, () => new MemberLabelLogic());
  }
}
