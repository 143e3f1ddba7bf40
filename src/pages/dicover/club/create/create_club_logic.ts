import { Logic } from '@/src/core/logic';

export class CreateClubLogic extends Logic {}
