import { Logic } from '@/src/core/logic';

export class GameLogic extends Logic {}
