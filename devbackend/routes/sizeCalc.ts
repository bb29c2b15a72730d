import { fixtureProducts } from '../fixtures/catalogue';
import type { DevReply, Router } from '../router';

const refused = (error: string): DevReply => ({ status: 400, body: { status: 400, error } });

/** Decimal text or a number; anything else is not a measurement. */
function measurement(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

const CUPS = ['AA', 'A', 'B', 'C', 'D', 'DD', 'E', 'F', 'G'];
const CM_PER_INCH = 2.54;

/** A band and cup for tape measurements in inches, or null when they are not a body's. */
export function braSizeFor(overIn: number, underIn: number): string | null {
  if (underIn < 24 || underIn > 50 || overIn <= underIn || overIn - underIn > 14) return null;
  const band = 2 * Math.round((underIn + 4) / 2);
  const cup = CUPS[Math.max(0, Math.round(overIn - band))];
  return cup ? `${band}${cup}` : null;
}

const BRA_SIZE = /^(\d{2})([A-Z]+)$/;

/** The band and cup sizes the store's bras are sold in. */
const soldBraSizes = (): string[] => [
  ...new Set(
    fixtureProducts.flatMap((p) => p.sizes.map((s) => s.size)).filter((s) => BRA_SIZE.test(s)),
  ),
];

/**
 * The sold size nearest the measured one: the same band first, then the nearest cup; a band
 * step counts as much as two cups. Null when nothing sold is within one band step.
 */
export function nearestSoldSize(measured: string, sold: readonly string[]): string | null {
  const [, band, cup] = BRA_SIZE.exec(measured) ?? [];
  if (band === undefined || cup === undefined) return null;
  let best: { size: string; distance: number } | null = null;
  for (const size of sold) {
    const [, soldBand, soldCup] = BRA_SIZE.exec(size) ?? [];
    if (soldBand === undefined || soldCup === undefined) continue;
    const bandSteps = Math.abs(Number(soldBand) - Number(band)) / 2;
    if (bandSteps > 1) continue;
    const distance = bandSteps * 2 + Math.abs(CUPS.indexOf(soldCup) - CUPS.indexOf(cup));
    if (best === null || distance < best.distance) best = { size, distance };
  }
  return best?.size ?? null;
}

/** The bra-size calculator: a size for plausible tape measurements, a 400 with `error` otherwise. */
export function registerSizeCalc(router: Router): void {
  router.post('/api/v3/fit-tests/bra-size-calculator/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const over = measurement(body.overbust);
    const under = measurement(body.underbust);
    const unit = body.selected_type;
    if (over === null || under === null || (unit !== 'cm' && unit !== 'In')) {
      return refused('Please enter your measurements');
    }
    const factor = unit === 'cm' ? 1 / CM_PER_INCH : 1;
    const size = braSizeFor(over * factor, under * factor);
    if (size === null) return refused('Please check your measurements and try again');
    // The answer is a size the store sells: the shopper's page selects it.
    const sold = nearestSoldSize(size, soldBraSizes());
    if (sold === null) return refused('We have no bra in your size right now');
    return { body: { status: 200, result: sold } };
  });
}
