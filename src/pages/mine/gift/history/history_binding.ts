/*
 * Hands the container a factory for HistoryLogic, the type HistoryPage looks up on mount.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { HistoryLogic } from './history_logic';

export class HistoryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HistoryLogic, () => new HistoryLogic());
  }
}
