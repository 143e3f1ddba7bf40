import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { provideProfileHolder } from '@/src/models/member_lookup';

export class MineInfoLogic extends Logic {}

provideProfileHolder('edited', () =>
  container.isRegistered(MineInfoLogic) ? container.find(MineInfoLogic) : undefined,
);
