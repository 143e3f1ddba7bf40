import { Logic } from '@/src/core/logic';

export class ActivityApplyListLogic extends Logic {}
