/** Pauses every playing video that hears it. */
export class StopPlayEvent {}
