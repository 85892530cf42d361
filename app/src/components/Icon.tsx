import type { ComponentProps, ComponentRef, Ref } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { useIconFamily } from './iconFamilies';
import { glyphName, isIconFont, type IconFont } from './iconGlyphs';

type GlyphProps = Omit<ComponentProps<typeof Ionicons>, 'name'>;

export interface IconProps extends GlyphProps {
  /** One of the twelve family names; any other draws nothing. */
  font?: IconFont | (string & {});
  name: string;
  size?: number;
  color?: string;
  ref?: Ref<ComponentRef<typeof Ionicons>>;
}

/** An icon glyph from one of the kit's twelve icon fonts. */
export function Icon({ font, name, color = '#000', ...rest }: IconProps) {
  const known = isIconFont(font) ? font : undefined;
  const Family = useIconFamily(known);
  // On the web a family is drawn once its glyph names have arrived.
  if (!Family || !known) return null;
  // Each family's names are its own; the mapping keeps the name valid for the family picked.
  const glyph = glyphName(known, Family.glyphMap, name) as ComponentProps<typeof Ionicons>['name'];
  // eslint-disable-next-line react-hooks/static-components -- one family component per font, made once per page
  return <Family {...rest} name={glyph} color={color} />;
}
