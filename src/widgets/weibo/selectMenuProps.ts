// What the post editor's media sheet is opened with, apart from its view, so that the dialog
// table and the logic that opens the sheet load no view.

/** One entry of the sheet; `close` closes the sheet, when and if the entry decides to. */
export interface SelectMenuEntry {
  label: string;
  testID: string;
  onPress: (close: () => void) => void;
}

export interface SelectMenuProps {
  entries: readonly SelectMenuEntry[];
}
