import { Logic } from '@/src/core/logic';

export class DynamicLogic extends Logic {}
