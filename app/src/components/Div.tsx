import { View, type ViewProps } from './View';
import { classStyle } from './tw';

export interface DivProps extends ViewProps {
  /** Utility classes, laid under the caller's `style`. */
  className?: string;
}

/** The kit's box: `View` with utility classes. */
export function Div({ className, style, ...rest }: DivProps) {
  return <View {...rest} style={[classStyle(className), style]} />;
}
