import { Logic } from '@/src/core/logic';

export class WriteOffLogic extends Logic {}
