/** The app went to the background (`value` true) or came back (false). */
export class GoBackground {
  constructor(readonly value: boolean) {}
}
