import type { PointerEvent } from 'react';

/** A touch outside every text field takes the focus from the field that has it. */
export function blurOutsideInputs(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}
