/** Takes the keyboard focus away from whatever holds it (the on-screen keyboard closes). */
export function unfocus(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
