import { Logic } from '@/src/core/logic';

export class DynamicDetailLogic extends Logic {}
