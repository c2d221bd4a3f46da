/** Chilean RUT check character (modulo 11): a digit or "K". */
export function rutCheckChar(body: number): string {
  let sum = 0;
  let factor = 2;
  for (let rest = body; rest > 0; rest = Math.floor(rest / 10)) {
    sum += (rest % 10) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  // For 12876543 the sum is 173 and the remainder 8, giving 3. Remainders 0 and 1 give 11 and 10,
  // which have no single digit.
  const check = 11 - (sum % 11);
  if (check === 11) return '0';
  if (check === 10) return 'K';
  return String(check);
}

export function completeRut(body: number): string {
  return `${body}-${rutCheckChar(body)}`;
}
