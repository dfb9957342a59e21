import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';

export interface TappableProps extends Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'onClick'> {
  children?: ReactNode;
  /** What a tap, a click, Enter or Space does. */
  onTap: () => void;
  /**
   * A click that decides for itself (a row that swallows the click ending a swipe); without it a
   * click is a tap.
   */
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A view that acts as a button: focusable, told to screen readers as a button, and run by a tap,
 * a click, Enter or Space like one (Space does not scroll the page). Keys pressed in a control
 * inside it belong to that control. `onKeyDown` sees every key first; one it takes (with
 * `preventDefault`) does not tap.
 */
export function Tappable({ children, onTap, onClick, onKeyDown, tabIndex = 0, ref, ...rest }: TappableProps): ReactNode {
  const _onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    onKeyDown?.(event);
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      {...rest}
      ref={ref}
      role="button"
      tabIndex={tabIndex}
      onClick={onClick ?? (() => onTap())}
      onKeyDown={_onKeyDown}
    >
      {children}
    </div>
  );
}
