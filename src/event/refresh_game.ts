/** Tells the member page that a game entry was uploaded. */
export class RefreshGame {}
