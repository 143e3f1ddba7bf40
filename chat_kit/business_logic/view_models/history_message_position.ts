/** How far the message list is scrolled from its newest message. */
export enum HistoryMessagePosition {
  bottom = 'bottom',
  inTwoScreen = 'inTwoScreen',
  awayTwoScreen = 'awayTwoScreen',
}
