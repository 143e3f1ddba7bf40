import { Logic } from '@/src/core/logic';

export class SetLogic extends Logic {}
