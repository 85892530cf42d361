import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map area: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The camera in the Google map's zoom scale (256-pixel world at zoom 0). */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** What a screen can do with the map through its reference. */
export interface ClusterMapHandle {
  setCamera(camera: MapCamera): void;
  /** Moves the centre; the zoom stays unless one is given. */
  animateCamera(camera: { center: LatLng; zoom?: number }): void;
  getCamera(): Promise<MapCamera>;
}

export interface ClusterMapMarker<T> {
  key: string;
  coordinate: LatLng;
  title: string;
  description: string;
  item: T;
}

export interface ClusterOptions {
  minZoom: number;
  maxZoom: number;
}

/** A map that groups its markers into clusters over one geographic clustering index. */
export interface ClusterMapProps<T> {
  ref?: Ref<ClusterMapHandle>;
  initialRegion: MapRegion;
  markers: readonly ClusterMapMarker<T>[];
  clusterOptions: ClusterOptions;
  onRegionChangeComplete: (region: MapRegion) => void;
  /** the bubble of a cluster of `count` markers */
  renderCluster: (count: number) => ReactNode;
  /** the picture of one marker */
  renderMarker: (marker: ClusterMapMarker<T>) => ReactNode;
  /** the card shown when a marker is tapped, drawn in place of the platform's bubble */
  renderCallout: (marker: ClusterMapMarker<T>) => ReactNode;
  onCalloutPress: (marker: ClusterMapMarker<T>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
