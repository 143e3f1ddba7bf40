import { Logic } from '@/src/core/logic';

export class CertificationLogic extends Logic {}
