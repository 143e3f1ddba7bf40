/*
 * Registers VoteLogic lazily and without a tag, so VotePage finds it by class alone.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { VoteLogic } from './vote_logic';

export class VoteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VoteLogic, () => new VoteLogic());
  }
}
