import type { ComponentProps, ComponentRef, Ref } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { glyphName, iconFamilies, isIconFont, type IconFont } from './iconFamilies';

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
  if (!isIconFont(font)) return null;
  // Each family's names are its own; the mapping keeps the name valid for the family picked.
  const Family = iconFamilies[font] as unknown as typeof Ionicons;
  return (
    <Family {...rest} name={glyphName(font, name) as ComponentProps<typeof Ionicons>['name']} color={color} />
  );
}
