import { publishGame } from '../routes/reward';
import type { DemoMember, DemoState } from '../state';

/** A photo task with every place taken: the hall shows it 3/3 and refuses a fourth. */
export function seedFullTask(state: DemoState, members: readonly DemoMember[]): void {
  const [owner, ...workers] = members.slice(8, 12);
  if (owner.assets.balance < 240) owner.assets.balance = 240;
  const game = publishGame(state, owner, {
    title: '拍一张雨后的街道',
    rewardAmount: 80,
    rewardNumber: 3,
    rewardType: 1,
  });
  for (const worker of workers)
    game.submits.push({ id: state.nextId(), memberId: worker.id, content: [], state: '0' });
}
