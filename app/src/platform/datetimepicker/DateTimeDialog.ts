export type PickerMode = 'date' | 'time';

export interface DateTimeDialogProps {
  visible: boolean;
  mode: PickerMode;
  /** The date shown first; now when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date or time was chosen. */
  onPick: (date: Date) => void;
  /** The dialog went away, after a choice or without one. */
  onClose: () => void;
}
