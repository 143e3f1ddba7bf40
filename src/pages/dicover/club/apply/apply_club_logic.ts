import { Logic } from '@/src/core/logic';

export class ApplyClubLogic extends Logic {}
