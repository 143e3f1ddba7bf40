import { Logic } from '@/src/core/logic';

export class ShareLogic extends Logic {}
