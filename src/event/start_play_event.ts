/** Resumes the single video player. */
export class StartPlayEvent {}
