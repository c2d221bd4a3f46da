// Only the line breaks a paste brings along are dropped: a space is one of the characters a
// compressed declaration code is written in, and may stand at either end of it.
export function pasted(text: string): string {
  return text.replace(/^[\r\n]+|[\r\n]+$/g, '');
}
