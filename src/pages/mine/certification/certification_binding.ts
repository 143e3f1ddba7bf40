/*
 * Registers with the container how to build the CertificationLogic that the certification page
 * finds there.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { CertificationLogic } from './certification_logic';

export class CertificationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CertificationLogic, () => new CertificationLogic());
  }
}
