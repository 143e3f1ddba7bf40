/** Tells the gathering list that a gathering was published. */
export class RefreshParty {}
