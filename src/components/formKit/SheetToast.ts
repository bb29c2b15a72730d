import type { RefObject } from 'react';

/** What the sheet set shows its messages through while one of its sheets is on screen. */
export interface SheetToastHandle {
  show(text: string): void;
}

export type SheetToastRef = RefObject<SheetToastHandle | null>;
