// What the browser twins of the icon components (Ionicon.web.tsx, FontAwesomeIcon.web.tsx) share,
// through createWebGlyphIcon (webGlyphIcon.tsx).
// The icon sets' own components load their font through the font loader and draw nothing until it
// answers; a plain @font-face lets the browser fetch the font while the first screen is drawn,
// without the loader and the asset system running at start.

type GlyphMap = Readonly<Record<string, number | string>>;

const registered = new Set<string>();

/**
 * Declares an icon font once, in the form the font loader writes it, so either can draw the glyphs.
 * The text beside an icon shows at once in the page's own font ("swap"): only the icon waits for
 * its font, and a slow network never holds a label back.
 */
export function registerIconFont(family: string, uri: string): void {
  if (registered.has(family) || typeof document === 'undefined') return;
  registered.add(family);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  document.head.appendChild(style);
}

/** The character of a glyph, '?' for a name the set does not have, as the icon sets draw it. */
export function glyphText(glyphMap: GlyphMap, name: string | undefined): string {
  if (!name) return '';
  const glyph = glyphMap[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}
