import { Button, Div, P } from '../../../components';

interface MarkChoiceProps {
  label: string;
  value: number | null;
  editable: boolean;
  message?: string;
  onChange: (value: number) => void;
}

/** "ĐẠT" (1) and "KHÔNG ĐẠT" (0); the chosen one filled, the other outlined. */
export function MarkChoice({ label, value, editable, message, onChange }: MarkChoiceProps) {
  const choose = (mark: number) => {
    if (editable) onChange(mark);
  };
  return (
    <Div className="mx-2 my-2">
      <P className="font-bold mb-2">
        {label} (<P className="text-red-600">*</P>)
      </P>
      <Div row>
        <Button
          flex
          className="mr-1"
          color={value === 1 ? 'success' : 'secondary'}
          variant={value === 1 ? 'container' : 'outline'}
          accessibilityState={{ selected: value === 1 }}
          onPress={() => choose(1)}
        >
          ĐẠT
        </Button>
        <Button
          flex
          className="ml-1"
          color={value === 0 ? 'error' : 'secondary'}
          variant={value === 0 ? 'container' : 'outline'}
          accessibilityState={{ selected: value === 0 }}
          onPress={() => choose(0)}
        >
          KHÔNG ĐẠT
        </Button>
      </Div>
      {message ? <P className="text-red-600 mt-1">{message}</P> : null}
    </Div>
  );
}
