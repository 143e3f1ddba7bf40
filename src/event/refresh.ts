/** Tells the club list and the member page to reload. */
export class Refresh {}
