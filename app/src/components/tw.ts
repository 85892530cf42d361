import { style, type Style } from 'twrnc';

/** Style of a utility-class text ("flex-1 bg-gray-100"); nothing for an empty one. */
export function classStyle(className?: string): Style | undefined {
  return className ? style(className) : undefined;
}
