// A place of a bale's history, as it travels: texts or numbers that came from a scanned code.
// Only numbers that read as a position reach the maps page, written into a query the page
// cannot take for anything else.

export type Place = { latitude: number; longitude: number };

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function degrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

/** The place given by a latitude and a longitude, or null when they do not read as one. */
export function placeOf(latitude: unknown, longitude: unknown): Place | null {
  const lat = degrees(latitude);
  const lon = degrees(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

/** The maps web page of a place: its latitude and longitude joined by a comma. */
export function mapsPageUrl({ latitude, longitude }: Place): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}
