import { Logic } from '@/src/core/logic';

export class UpdateLogic extends Logic {}
