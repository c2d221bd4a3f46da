// Reading the listed version off the store's listing page. The page has no
// stable interface; these are the two shapes it has been seen in.

const DOTTED = /^\d+(?:\.\d+)*$/;
const PATTERNS = [
  // The page's embedded data: [[["2.2.26"]],
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
  // The older visible table: Current Version</div><span ...><div ...><span ...>2.2.26<
  /Current Version<\/div>\s*<span[^>]*>\s*<div[^>]*>\s*<span[^>]*>\s*(\d+(?:\.\d+)*)\s*</,
];
const HOST = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d{1,5})?$/;

export function listedVersion(page: string): string | undefined {
  for (const pattern of PATTERNS) {
    const found = pattern.exec(page);
    if (found) return found[1];
  }
  return undefined;
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; missing parts count as 0 ("2.2" = "2.2.0"). */
export function compareVersions(a: string, b: string): number {
  if (!DOTTED.test(a) || !DOTTED.test(b)) {
    throw new Error(`Not a dotted version: ${!DOTTED.test(a) ? a : b}`);
  }
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function listingUrl(storeHost: string, bundleId: string): string {
  if (!HOST.test(storeHost)) throw new Error(`Not a store host: ${storeHost}`);
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}
