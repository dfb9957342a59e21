import type { SyntheticEvent } from 'react';

/**
 * Whether a tap that reached `container` was taken by a control inside it (a button, a link, a
 * field, a `TapAction`): such a tap belongs to that control, not to a tap handler around it.
 */
const controls =
  'button, a[href], input, textarea, select, label, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="option"], [data-takes-tap]';

export function isTapTakenByControl(event: SyntheticEvent, container: Element): boolean {
  if (event.defaultPrevented) return true;
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(controls);
  return control !== null && control !== container && container.contains(control);
}
