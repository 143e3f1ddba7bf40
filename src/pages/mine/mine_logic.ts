import { Logic } from '@/src/core/logic';

export class MineLogic extends Logic {}
