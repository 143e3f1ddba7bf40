/** Reloads the single video player and plays from the start. */
export class ResetPlayEvent {}
