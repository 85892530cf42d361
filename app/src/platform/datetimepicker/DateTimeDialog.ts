/** "datetime" asks for a day and then its time. */
export type PickerMode = 'date' | 'time' | 'datetime';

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
  /** Any other prop goes on to the device's picker unchanged (the browser's stand-in takes none). */
  [pickerProp: string]: unknown;
}
