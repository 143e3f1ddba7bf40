/** On the feed bus: the card at page `index` of look tab `tab` may start. On the app bus both are −1. */
export class StartPlayEvent {
  constructor(
    readonly index: number = -1,
    readonly tab: number = -1,
  ) {}
}
