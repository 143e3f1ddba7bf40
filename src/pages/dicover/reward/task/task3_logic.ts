import { Logic } from '@/src/core/logic';

export class Task3Logic extends Logic {}
