import { Logic } from '@/src/core/logic';

export class ClubListLogic extends Logic {}
