import { Logic } from '@/src/core/logic';

export class GameCentreLogic extends Logic {}
