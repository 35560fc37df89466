/** The layouts of the key list. */
export enum KeyListType {
  /** Sliding or tappable rows with icon, name, description and validity: My Keys. */
  Standard = 'standard',
  /** Rows with a drag handle, for putting keys in order. */
  Reorder = 'reorder',
  /** Compact rows: issued keys and key previews. */
  List = 'list',
  /** The look of the event log rows. */
  Events = 'events',
}

/** What a row of the "list" layout names. */
export enum KeyDisplayContent {
  Key = 1,
  Holder = 2,
}

/** Whether items reveal their actions. */
export enum KeyDisplayAction {
  Sliding = 1,
  /** Drawn as `None`. */
  Revealed = 2,
  None = 3,
}
