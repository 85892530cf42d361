import {
  Image as RNImage,
  type DimensionValue,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { isImageKey, imageKeys } from './imageKeys';
import { classStyle } from './tw';

export interface ImageProps extends Omit<RNImageProps, 'source' | 'src' | 'width' | 'height'> {
  /** A URL, a data URI, a key of `imageKeys`, bare base64 JPEG, or a picture value. */
  src?: string | ImageSourcePropType | null;
  fullFill?: boolean;
  contain?: boolean;
  cover?: boolean;
  className?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  aspectRatio?: number;
}

/** The source for a picture named by `src`; none for an empty one. */
export function imageSource(src: ImageProps['src']): ImageSourcePropType | undefined {
  const value = src ?? '';
  if (typeof value !== 'string') return value;
  if (value === '') return undefined;
  if (value.startsWith('http') || value.startsWith('data:image')) return { uri: value };
  if (isImageKey(value)) return imageKeys[value];
  return { uri: `data:image/jpeg;base64,${value}` };
}

export function imageResizeMode({
  fullFill,
  contain,
  cover,
  resizeMode,
}: ImageProps): RNImageProps['resizeMode'] {
  if (fullFill) return 'stretch';
  if (contain) return 'contain';
  if (cover) return 'cover';
  return resizeMode;
}

/** A picture by URL, picture key or base64 text. */
export function Image({
  src,
  fullFill,
  contain,
  cover,
  resizeMode,
  className,
  width,
  height,
  aspectRatio,
  style,
  ...rest
}: ImageProps) {
  const size: ImageStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  if (aspectRatio !== undefined) size.aspectRatio = aspectRatio;
  // An empty source keeps the picture's box and shows nothing in it.
  return (
    <RNImage
      {...rest}
      source={imageSource(src)}
      resizeMode={imageResizeMode({ fullFill, contain, cover, resizeMode })}
      style={[classStyle(className), size, style]}
    />
  );
}
