import type { ComponentType } from 'react';
import { View } from 'react-native';

/** A list's separator: empty room of the given height between two rows. */
export function listGap(height: number): ComponentType {
  return function ListGap() {
    return <View style={{ height }} />;
  };
}
