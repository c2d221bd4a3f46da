export type PositionCoords = {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
};

type PositionSuccess = {
  coords: PositionCoords;
  timestamp: number;
  PERMISSION_DENIED?: undefined;
};

export type PositionErrorCode = 1 | 2 | 3;

/**
 * Shaped like the browser's GeolocationPositionError: every failure carries the
 * three code constants, so callers tell a failure by `PERMISSION_DENIED` being
 * set and read `code` for the cause.
 */
export type PositionFailure = {
  PERMISSION_DENIED: 1;
  POSITION_UNAVAILABLE: 2;
  TIMEOUT: 3;
  code: PositionErrorCode;
  message: string;
};

export type PositionResult = PositionSuccess | PositionFailure;

export type LocationService = {
  /** Never rejects: a failure resolves as a `PositionFailure`. */
  getCurrentPosition(): Promise<PositionResult>;
};
