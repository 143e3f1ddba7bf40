import { Logic } from '@/src/core/logic';

export class VideoLogic extends Logic {}
