import { Logic } from '@/src/core/logic';

export class MineInfoLogic extends Logic {}
