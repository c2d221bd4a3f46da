// The upload error of a queued machas declaration as its view words it: the first keyword the
// error holds, in any letter case, names the kind of failure; any other error shows as given,
// such as the authority's own text. A dropped connection that was recorded in the browser's own
// words, before the queue worded it, reads as the network error too.
const KEYWORDS: readonly [keyword: string, key: string][] = [
  ['network', 'errorNetworkDeclaration'],
  ['server', 'errorServerDeclaration'],
  ['timeout', 'errorTimeoutDeclaration'],
  ['failed to fetch', 'errorNetworkDeclaration'],
  ['load failed', 'errorNetworkDeclaration'],
  ['fetch failed', 'errorNetworkDeclaration'],
];

export function uploadErrorText(error: string, t: (key: string) => string): string {
  const lower = error.toLowerCase();
  const found = KEYWORDS.find(([keyword]) => lower.includes(keyword));
  return found ? t(found[1]) : error;
}
