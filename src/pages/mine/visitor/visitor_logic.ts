import { Logic } from '@/src/core/logic';

export class VisitorLogic extends Logic {}
