/** Reloads the single video player from its start; `url` is only logged, the player reloads what it shows. */
export class ResetPlayEvent {
  constructor(readonly url: string = '') {}
}
