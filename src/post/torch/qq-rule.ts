// The QQ number the torch dialog accepts: after trimming, 6 to 12 decimal digits.
export type QqInput = { state: 'empty' } | { state: 'invalid' } | { state: 'valid'; qq: string };

export function readQq(input: string): QqInput {
  if (input === '') return { state: 'empty' };
  const qq = input.trim();
  return /^[0-9]{6,12}$/.test(qq) ? { state: 'valid', qq } : { state: 'invalid' };
}
