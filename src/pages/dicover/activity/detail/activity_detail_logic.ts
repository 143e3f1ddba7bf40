import { Logic } from '@/src/core/logic';

export class ActivityDetailLogic extends Logic {}
