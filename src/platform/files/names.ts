/**
 * Names are chosen by the app, but one built from outside data must still not
 * reach outside the document directory: no separators, no "..", nothing empty.
 */
export function checkFileName(name: string): string {
  if (name.length === 0 || name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
