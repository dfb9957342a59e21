/*
 * Renders the tab bar and reads back widths, text and reported positions, fixing how it answers a
 * selected index and a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BottomNavBar, BottomNavBarItem } from './bottom_nav_bar';

afterEach(() => cleanup());

const item = (name: string): BottomNavBarItem =>
  new BottomNavBarItem({
    icon: <svg data-name={name} />,
    title: <span>{name}</span>,
    activeColor: 0xff2196f3,
    inactiveColor: 0xff9e9e9e,
  });

/**
 * The width is an inline style, so it can be read without any layout.
 */
const widths = (): string[] => screen.getAllByRole('tab').map((tab) => tab.style.width);

describe('BottomNavBar', () => {
  it('widens the selected item to 140 with its title and keeps the others at 50, icon only', () => {
    const items = ['home', 'bookmarks', 'downloads', 'profile'].map(item);
    render(<BottomNavBar items={items} selectedIndex={1} onItemSelected={() => undefined} />);
    expect(widths()).toEqual(['50px', '140px', '50px', '50px']);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['', 'bookmarks', '', '']);
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
  });

  // Position 7 equals neither 0 nor 1, so no item takes the selected width.
  it('draws every item unselected for an index outside the list', () => {
    render(
      <BottomNavBar items={[item('a'), item('b')]} selectedIndex={7} onItemSelected={() => undefined} />,
    );
    expect(widths()).toEqual(['50px', '50px']);
  });

  it('reports the tapped position, the selected one too, and the first position of an item listed twice', () => {
    const onItemSelected = vi.fn();
    // One object sits at positions 1 and 2. The bar looks it up by identity, so a tap on the third
    // tab reports 1; two separate items with equal content would report their own positions.
    const twice = item('twice');
    render(
      <BottomNavBar items={[item('a'), twice, twice]} selectedIndex={0} onItemSelected={onItemSelected} />,
    );
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[2]!);
    expect(onItemSelected.mock.calls).toEqual([[0], [1]]);
  });
});
