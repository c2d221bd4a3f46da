/*
 * Declares the props and the service shape that both map implementations satisfy.
 */
import type { ComponentType } from 'react';

export type MapPointProps = {
  latitude: number;
  longitude: number;
  title?: string;
  /** Defaults to 200. */
  height?: number;
};

export type MapService = {
  MapPoint: ComponentType<MapPointProps>;
};
