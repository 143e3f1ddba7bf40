import { Logic } from '@/src/core/logic';

export class ComplainLogic extends Logic {}
