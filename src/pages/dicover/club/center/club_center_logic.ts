import { Logic } from '@/src/core/logic';

export class ClubCenterLogic extends Logic {}
