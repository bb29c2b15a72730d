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
    return { body: { status: 200, result: size } };
  });
}
