/** What the PIN entry page is asked to do. */
export enum PinEntryMode {
  Enter = 1,
  SetUp = 2,
  Change = 3,
  TurnOff = 4,
}

/** Whether an entry page offers a back button. */
export enum CanCancel {
  None = 0,
  Back = 1,
}
