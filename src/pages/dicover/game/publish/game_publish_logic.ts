import { Logic } from '@/src/core/logic';

export class GamePublishLogic extends Logic {}
