import { Logic } from '@/src/core/logic';

export class TaskLogic extends Logic {}
