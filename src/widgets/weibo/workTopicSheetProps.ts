// What the work topic sheet is opened with, apart from its view, so that the dialog table and
// the logic that opens the sheet load no view.

/** The screen-held side of the sheet: the rows, the row chosen last, and the two actions. */
export interface WorkTopicSheetModel {
  readonly names: readonly string[];
  /** -1 while no row was tapped. */
  readonly selectedIndex: number;
  select(index: number): void;
  /** "完成": the screen takes the chosen row; the sheet closes after it. */
  finish(): void;
}

export interface WorkTopicSheetProps {
  sheet: WorkTopicSheetModel;
}
