import { Logic } from '@/src/core/logic';

export class ActivityApplyLogic extends Logic {}
