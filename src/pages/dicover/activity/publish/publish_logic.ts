import { Logic } from '@/src/core/logic';

export class PublishLogic extends Logic {}
