/*
 * Checks which events on a `Tappable` count as a tap and which are left to other handlers. Each
 * test renders one view, fires events at it or at a child, and counts the calls of a mock `onTap`.
 * Unmounting after each test keeps the role queries down to a single button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Tappable } from './tappable';

afterEach(cleanup);

describe('a tappable view', () => {
  it('is a focusable button that a click, Enter and Space each run once, Space without scrolling', () => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap}>Open</Tappable>);
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button.tabIndex).toBe(0);
    fireEvent.click(button);
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops Space
    // from scrolling; the "a" key stays untouched and returns true.
    expect(fireEvent.keyDown(button, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(button, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(button, { key: 'a' })).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('leaves the keys of a control inside it, and one its own key handler takes, to them', () => {
    const onTap = vi.fn();
    render(
      <Tappable onTap={onTap} onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}>
        <input aria-label="inner" />
      </Tappable>,
    );
    fireEvent.keyDown(screen.getByRole('textbox'), { key: ' ' });
    // Here the target is the view itself, so only the `preventDefault` of its own key handler
    // holds the tap back.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets a click decide for itself when given its own click handler, while the keys still tap', () => {
    const onTap = vi.fn();
    const onClick = vi.fn();
    render(
      <Tappable onTap={onTap} onClick={onClick}>
        Row
      </Tappable>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect([onClick.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
