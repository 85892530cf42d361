/*
 * Shows one required pass-or-fail mark: a starred label, two outcome buttons and, when given, a
 * red message. It keeps no mark itself: a tap goes up through `onChange` and shows once it comes
 * back as `value`.
 */
import { Div, P } from '../../../components';
import { OutcomeButtons } from '../../../components/OutcomeButtons';

interface MarkChoiceProps {
  label: string;
  value: number | null;
  editable: boolean;
  message?: string;
  onChange: (value: number) => void;
}

/** "ĐẠT" (1) and "KHÔNG ĐẠT" (0); the chosen one filled, the other outlined. */
export function MarkChoice({ label, value, editable, message, onChange }: MarkChoiceProps) {
  return (
    <Div className="mx-2 my-2">
      <P className="font-bold mb-2">
        {label} (<P className="text-red-600">*</P>)
      </P>
      <OutcomeButtons
        value={value}
        yesLabel="ĐẠT"
        noLabel="KHÔNG ĐẠT"
        marksSelected
        onChoose={(mark) => {
          // The buttons are not told about `editable`, so a tap on a locked form is dropped here.
          if (editable) onChange(mark);
        }}
      />
      {message ? <P className="text-red-600 mt-1">{message}</P> : null}
    </Div>
  );
}
