export interface ChildClasses {
  /** Classes of the label text: those containing "text-" or "font-". */
  label: string;
  /** Every other class, for the content box. */
  content: string;
  /** Whether a label class sets a text colour ("text-red-500", not "text-xs" or "text-white"). */
  hasTextColor: boolean;
}

const TEXT_COLOR = /text-[A-Za-z]+-+[\d.]+/;

/** Splits a button's `childClassName` between its label and its content box. */
export function splitChildClassName(childClassName: string): ChildClasses {
  const classes = childClassName.split(' ').filter(Boolean);
  const label = classes.filter((name) => name.includes('text-') || name.includes('font-'));
  const content = classes.filter((name) => !label.includes(name));
  return {
    label: label.join(' '),
    content: content.join(' '),
    hasTextColor: label.some((name) => TEXT_COLOR.test(name)),
  };
}

export const BUTTON_RADIUS = { sm: 2, md: 4, lg: 6, xl: 8, max: 999 } as const;

export type ButtonRounded = keyof typeof BUTTON_RADIUS | 'none';

/** Corner radius by `rounded`; an icon button without one is a circle. */
export function buttonRadius(rounded: string | undefined, buttonIcon: boolean): number {
  if (rounded === undefined) return buttonIcon ? BUTTON_RADIUS.max : BUTTON_RADIUS.md;
  return Object.prototype.hasOwnProperty.call(BUTTON_RADIUS, rounded)
    ? BUTTON_RADIUS[rounded as keyof typeof BUTTON_RADIUS]
    : 0;
}
