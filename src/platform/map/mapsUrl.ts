/** The maps web page of one point. */
export function mapsSearchUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

export const DEFAULT_MAP_HEIGHT = 200;
