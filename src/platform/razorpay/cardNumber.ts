import type { CardNumberVerdict } from './types';

/** A card network: the leading digits it issues under, and the number lengths it uses. */
interface Network {
  prefixes: readonly (string | readonly [number, number])[];
  lengths: readonly number[];
}

// Ranges are inclusive and compared on the same number of leading digits.
const NETWORKS: readonly Network[] = [
  { prefixes: ['4'], lengths: [13, 16, 19] }, // Visa
  {
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
  }, // Mastercard
  { prefixes: ['34', '37'], lengths: [15] }, // American Express
  { prefixes: ['60', '65', '81', '82', '508', '353', '356'], lengths: [16] }, // RuPay
  { prefixes: ['6011', [644, 649], '65'], lengths: [16, 17, 18, 19] }, // Discover
  { prefixes: ['36', '38', [300, 305]], lengths: [14, 15, 16, 17, 18, 19] }, // Diners Club
  { prefixes: [[3528, 3589]], lengths: [16, 17, 18, 19] }, // JCB
  { prefixes: ['50', [56, 69]], lengths: [12, 13, 14, 15, 16, 17, 18, 19] }, // Maestro
];

function startsWith(digits: string, prefix: string | readonly [number, number]): boolean {
  if (typeof prefix === 'string') return digits.startsWith(prefix);
  const [low, high] = prefix;
  const lead = Number(digits.slice(0, String(low).length));
  return lead >= low && lead <= high;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The check digit, and a length that a network issuing under these leading digits uses. */
export function checkCardNumber(digits: string): CardNumberVerdict {
  if (!/^\d{12,19}$/.test(digits)) return { data: false };
  const isKnownShape = NETWORKS.some(
    (network) =>
      network.lengths.includes(digits.length) &&
      network.prefixes.some((prefix) => startsWith(digits, prefix)),
  );
  return { data: isKnownShape && passesLuhn(digits) };
}
