import { Logic } from '@/src/core/logic';

export class MemberLabelLogic extends Logic {}
