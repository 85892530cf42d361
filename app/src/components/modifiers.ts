/*
 * Recognises modifier props by name and turns the ones that are switched on into one style object.
 * `extractModifiers` walks the props once: unknown keys go to `rest`, spacing and weights are
 * written straight into a style, and the plain flags are gathered in a set that `alignment` and
 * the two lookup tables read afterwards. The merge order decides conflicts: alignment first, then
 * spacing and weights, then plain flex flags, then positions.
 */
import type { DimensionValue, FlexStyle } from 'react-native';

/**
 * Modifier props of the kit's views and texts: boolean props such as `row`, `center`, `flex`, `absR`
 * and spacing props such as `marginH-8` or `paddingT-16`, turned into style.
 */
export interface ModifierProps {
  row?: boolean;
  center?: boolean;
  centerH?: boolean;
  centerV?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  spread?: boolean;
  flex?: boolean;
  flexG?: boolean;
  flexS?: boolean;
  abs?: boolean;
  absL?: boolean;
  absR?: boolean;
  absT?: boolean;
  absB?: boolean;
  absV?: boolean;
  absH?: boolean;
  absF?: boolean;
  // Spacing and weighted flex: `margin-8`, `marginH-8`, `paddingT-16`, `flex-2` ...
  [spacing: `${SpacingKey}-${number}` | `flex-${number}` | `flexG-${number}` | `flexS-${number}`]:
    boolean | undefined;
}

type SpacingKey = `${'margin' | 'padding'}${'' | 'L' | 'T' | 'R' | 'B' | 'H' | 'V'}`;

/**
 * Takes unsigned numbers with an optional fraction: `margin-8` and `marginT-2.5` match, while
 * `margin--4` does not and so passes on as an ordinary prop.
 */
const SPACING = /^(margin|padding)([LTRBHV]?)-(\d+(?:\.\d+)?)$/;
const WEIGHTED_FLEX = /^(flex|flexG|flexS)-(\d+(?:\.\d+)?)$/;
const SIDES: Record<string, string> = {
  '': '',
  L: 'Left',
  T: 'Top',
  R: 'Right',
  B: 'Bottom',
  H: 'Horizontal',
  V: 'Vertical',
};
const FLEX_KEYS = { flex: 'flex', flexG: 'flexGrow', flexS: 'flexShrink' } as const;
const POSITIONS: Record<string, FlexStyle> = {
  abs: { position: 'absolute' },
  absL: { position: 'absolute', left: 0 },
  absR: { position: 'absolute', right: 0 },
  absT: { position: 'absolute', top: 0 },
  absB: { position: 'absolute', bottom: 0 },
  absV: { position: 'absolute', top: 0, bottom: 0 },
  absH: { position: 'absolute', left: 0, right: 0 },
  absF: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
};
/**
 * Spreads in the keys of both tables, so an entry added to either is recognised without a change
 * here.
 */
const BOOLEAN_KEYS = new Set([
  'row',
  'center',
  'centerH',
  'centerV',
  'left',
  'right',
  'top',
  'bottom',
  'spread',
  ...Object.keys(FLEX_KEYS),
  ...Object.keys(POSITIONS),
]);

/**
 * Judges by name alone, whatever the value. The patterns carry no `g` flag, so `test` keeps no
 * position between calls.
 */
export function isModifierKey(key: string): boolean {
  return BOOLEAN_KEYS.has(key) || SPACING.test(key) || WEIGHTED_FLEX.test(key);
}

/** Alignment along the two axes, which swap roles in a row. */
function alignment(on: Set<string>): FlexStyle {
  const row = on.has('row');
  const style: FlexStyle = {};
  const main = (value: FlexStyle['justifyContent']) => (style.justifyContent = value);
  const cross = (value: FlexStyle['alignItems']) => (style.alignItems = value);
  if (row) style.flexDirection = 'row';
  if (on.has('center')) {
    main('center');
    cross('center');
  }
  // Horizontal is the main axis in a row and the cross axis in a column, so `centerH` sets
  // `justifyContent` in the first and `alignItems` in the second. Later lines overwrite earlier
  // ones: `row center right` ends as `justifyContent: 'flex-end'`, `alignItems: 'center'`.
  if (on.has('centerH')) (row ? main : cross)('center');
  if (on.has('centerV')) (row ? cross : main)('center');
  if (on.has('left')) (row ? main : cross)('flex-start');
  if (on.has('right')) (row ? main : cross)('flex-end');
  if (on.has('top')) (row ? cross : main)('flex-start');
  if (on.has('bottom')) (row ? cross : main)('flex-end');
  // Comes last, so `spread` wins the main axis over any centring or side flag.
  if (on.has('spread')) main('space-between');
  return style;
}

/** Splits the modifier props out of `props`; the rest goes on to the platform element. */
export function extractModifiers<P extends object>(props: P): { modifierStyle: FlexStyle; rest: P } {
  const rest: Record<string, unknown> = {};
  const on = new Set<string>();
  const style: Record<string, DimensionValue | number> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!isModifierKey(key)) {
      rest[key] = value;
      continue;
    }
    // A modifier that is off is dropped here, not handed on: `row={false}` neither styles nor
    // reaches `rest`.
    if (!value) continue;
    const spacing = SPACING.exec(key);
    const weighted = WEIGHTED_FLEX.exec(key);
    // `paddingT-16` splits into "padding", "T" and "16" and becomes `paddingTop: 16`; an empty
    // side leaves the bare `padding`.
    if (spacing) style[`${spacing[1]}${SIDES[spacing[2]]}`] = Number(spacing[3]);
    else if (weighted) style[FLEX_KEYS[weighted[1] as keyof typeof FLEX_KEYS]] = Number(weighted[2]);
    else on.add(key);
  }
  const modifierStyle: FlexStyle = { ...alignment(on), ...style };
  // Runs after the merge, so `flex` together with `flex-3` gives 1.
  for (const [key, flexKey] of Object.entries(FLEX_KEYS)) if (on.has(key)) modifierStyle[flexKey] = 1;
  for (const [key, position] of Object.entries(POSITIONS))
    if (on.has(key)) Object.assign(modifierStyle, position);
  return { modifierStyle, rest: rest as P };
}
