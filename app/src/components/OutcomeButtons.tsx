import { Button } from './Button';
import { Div } from './Div';

export interface OutcomeButtonsProps {
  /** 1 the positive outcome, 0 the negative one, anything else none yet */
  value: number | null;
  yesLabel: string;
  noLabel: string;
  onChoose: (value: 1 | 0) => void;
  height?: number;
  childClassName?: string;
  /** tells assistive technology which of the two is chosen */
  marksSelected?: boolean;
}

/** Two outcome buttons side by side: the chosen one filled (green for yes, red for no), the other outlined. */
export function OutcomeButtons({
  value,
  yesLabel,
  noLabel,
  onChoose,
  height,
  childClassName,
  marksSelected = false,
}: OutcomeButtonsProps) {
  const sides = [
    { mark: 1, label: yesLabel, tone: 'success', className: 'mr-1' },
    { mark: 0, label: noLabel, tone: 'error', className: 'ml-1' },
  ] as const;
  return (
    <Div row>
      {sides.map(({ mark, label, tone, className }) => (
        <Button
          key={mark}
          flex
          height={height}
          className={className}
          childClassName={childClassName}
          color={value === mark ? tone : 'secondary'}
          variant={value === mark ? 'container' : 'outline'}
          accessibilityState={marksSelected ? { selected: value === mark } : undefined}
          onPress={() => onChoose(mark)}
        >
          {label}
        </Button>
      ))}
    </Div>
  );
}
