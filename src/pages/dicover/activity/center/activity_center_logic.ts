import { Logic } from '@/src/core/logic';

export class ActivityCenterLogic extends Logic {}
