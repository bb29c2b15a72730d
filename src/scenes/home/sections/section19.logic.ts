import type { HomeBanner } from '../types';

export interface Chip {
  name: string;
  active: boolean;
}

/** One chip per label, the first one selected. */
export function initialChips(labels: readonly string[]): Chip[] {
  return labels.map((name, i) => ({ name, active: i === 0 }));
}

/** Every chip of that name is selected; labels may repeat. */
export function selectChip(chips: readonly Chip[], name: string): Chip[] {
  return chips.map((chip) => ({ name: chip.name, active: chip.name === name }));
}

/** The banners filed under a chip: exact text, case and blanks included. */
export function bannersOfChip(banners: readonly HomeBanner[], name: string): HomeBanner[] {
  return banners.filter((banner) => banner.buttonText === name);
}
