import { observer } from 'mobx-react-lite';

import { PickerColumn, PickerSheet } from './SinglePicker';
import type { DialogViewProps } from '../dialog/dialogs';

/** The cascade picker's sheet: one column per level, side by side. */
export const CascadePicker = observer(function CascadePicker({
  state,
  onCancel,
  onConfirm,
}: DialogViewProps<'cascadePicker'>) {
  const columns = state.columns;
  return (
    <PickerSheet
      look={state.look}
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmDisabled={state.busy}
      testID="cascade-picker"
    >
      {columns.map((column, level) => (
        <PickerColumn
          // A new choice above gives this column new rows: start it afresh, scrolled to its row.
          key={`${level}:${columns
            .slice(0, level)
            .map((above) => above.selectedIndex)
            .join('.')}`}
          labels={column.rows.map((row) => row.label)}
          selectedIndex={column.selectedIndex}
          onSelect={(index) => state.select(level, index)}
          look={state.look}
          column={level}
          loading={column.loading}
        />
      ))}
    </PickerSheet>
  );
});
