import type { StyleProp, ViewStyle } from 'react-native';

import { MAP_COLORS } from './theme';

export type Point = { latitude: number; longitude: number };

export type Pin = Point & {
  id: string;
  title: string;
  /** A named pin colour such as "purple" or "red". */
  color: string;
};

export type LiveMapProps = {
  center: Point;
  delta?: number;
  pins?: Pin[];
  route?: Point[];
  style?: StyleProp<ViewStyle>;
  interactive?: boolean;
  onCenterChange?: (center: Point) => void;
  /** What the map shows, in words: its name for screen readers. */
  label?: string;
  /**
   * How much of the map's bottom edge the screen lays something over (a sheet that overlaps it).
   * The map's credit, and on phones the provider's logo and legal link, stand above it.
   */
  coveredBottom?: number;
  /**
   * How far from the map's left edge a control the screen lays over its top left corner reaches:
   * the notice that stands in for missing streets starts after it.
   */
  noticeLeft?: number;
  /**
   * Told whether the map shows its streets: false once its tiles or its code could not be had (or
   * the build has no map), true again when they come. Until the first answer it counts as shown.
   */
  onStreets?: (shown: boolean) => void;
};

export type LiveMapHandle = {
  moveTo: (point: Point, span?: number) => void;
  fit: (points: Point[]) => void;
};

export const PUNE: Point = { latitude: 18.5486, longitude: 73.9026 };

export const MAP_BACKDROP = MAP_COLORS.backdrop;
export const DEFAULT_DELTA = 0.012;
export const FIT_PADDING = { top: 80, right: 60, bottom: 80, left: 60 };
export const MOVE_MS = 500;
export const ROUTE_WIDTH = 4;
export const ROUTE_DASH = [2, 10];
/** Shown in the map's place when its tiles or its code could not be loaded. */
export const MAP_NOT_LOADED = 'Map unavailable right now';
/** Shown over the backdrop by a phone build that has no map to draw. */
export const MAP_UNAVAILABLE = 'The map is not available in this version of the app';

/** Screen colours for the named pin colours of the phone maps; any other name is used as given. */
export const PIN_COLORS: Record<string, string> = MAP_COLORS.pins;
