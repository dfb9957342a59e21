/*
 * Draws a row of tabs from a list of items and a selected index that the parent owns. Colours
 * arrive as ARGB numbers or CSS strings and become CSS before they reach a style. A tap or key
 * press only calls back with a position; nothing here stores the selection, so the bar looks the
 * same until the parent renders it with a new index.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type ArgbColor } from '../utils/app';
import styles from './bottom_nav_bar.module.css';

export type Color = ArgbColor | string;

/**
 * A number goes through argbToCss; a string passes unchanged, so it must already be valid CSS.
 */
const css = (color: Color): string => (typeof color === 'number' ? argbToCss(color) : color);

/** One tab of the bar. */
export class BottomNavBarItem {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  /**
   * Applies to the title alone, so it has an effect only while the item is selected.
   */
  readonly textAlign: CSSProperties['textAlign'] | undefined;

  constructor({
    icon,
    title,
    activeColor = 0xff2196f3,
    inactiveColor = 0xff9e9e9e,
    textAlign,
  }: {
    icon: ReactNode;
    title: ReactNode;
    activeColor?: Color;
    inactiveColor?: Color;
    textAlign?: CSSProperties['textAlign'];
  }) {
    this.icon = icon;
    this.title = title;
    this.activeColor = activeColor;
    this.inactiveColor = inactiveColor;
    this.textAlign = textAlign;
  }
}

export interface BottomNavBarProps {
  items: readonly BottomNavBarItem[];
  /**
   * Compared with each position by strict equality, so an index outside the list selects nothing.
   * Left out, it selects the first item.
   */
  selectedIndex?: number;
  /**
   * Receives the first position at which the tapped item object occurs in the list. It also runs
   * for the tab already selected, so the parent must accept a repeated index.
   */
  onItemSelected: (index: number) => void;
  /** Milliseconds in which an item widens or narrows. */
  animationDuration?: number;
  /** A CSS timing function. */
  curve?: string;
  /**
   * Pixels, used for the icon's box and for its font size alike.
   */
  iconSize?: number;
  containerHeight?: number;
  itemCornerRadius?: number;
  /**
   * Fills the bar and its unselected items; the selected one gets a 20% tint of its active colour
   * instead.
   */
  backgroundColor?: Color;
  showElevation?: boolean;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/**
 * Pixels, like the idle width. Selecting an item adds 90, which at the default 270 ms and linear
 * curve is one pixel every 3 ms.
 */
const selectedWidth = 140;
const idleWidth = 50;

/**
 * The landing page's tab bar: the selected item widens into a tinted pill with its title, the
 * others show their icon only. The bar draws the selection it is given and reports taps.
 */
export function BottomNavBar({
  items,
  selectedIndex = 0,
  onItemSelected,
  animationDuration = 270,
  curve = 'linear',
  iconSize = 24,
  containerHeight = 56,
  itemCornerRadius = 50,
  backgroundColor = '#ffffff',
  showElevation = true,
  mainAxisAlignment = 'space-between',
}: BottomNavBarProps): ReactNode {
  const background = css(backgroundColor);
  return (
    <div
      className={styles.bar}
      style={{ background, boxShadow: showElevation ? '0 0 2px rgba(0, 0, 0, 0.12)' : 'none' }}
    >
      <div
        className={styles.content}
        role="tablist"
        style={{ height: containerHeight, justifyContent: mainAxisAlignment }}
      >
        {items.map((item, position) => (
          <ItemWidget
            key={position}
            item={item}
            isSelected={position === selectedIndex}
            backgroundColor={background}
            animationDuration={animationDuration}
            itemCornerRadius={itemCornerRadius}
            iconSize={iconSize}
            curve={curve}
            onTap={() => onItemSelected(items.indexOf(item))}
          />
        ))}
      </div>
    </div>
  );
}

interface ItemWidgetProps {
  item: BottomNavBarItem;
  isSelected: boolean;
  backgroundColor: string;
  animationDuration: number;
  itemCornerRadius: number;
  iconSize: number;
  curve: string;
  onTap: () => void;
}

function ItemWidget({
  item,
  isSelected,
  backgroundColor,
  animationDuration,
  itemCornerRadius,
  iconSize,
  curve,
  onTap,
}: ItemWidgetProps): ReactNode {
  // Shared by the tab and its inner row; the transition set on the tab animates between the two
  // values.
  const width = isSelected ? selectedWidth : idleWidth;
  const active = css(item.activeColor);
  return (
    <div
      className={styles.item}
      role="tab"
      aria-selected={isSelected}
      // Only the chosen tab shows its title: every tab is named by it.
      aria-label={typeof item.title === 'string' ? item.title : undefined}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter and Space call the tap handler
        // themselves.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        width,
        borderRadius: itemCornerRadius,
        background: isSelected ? `color-mix(in srgb, ${active} 20%, transparent)` : backgroundColor,
        transition: `width ${animationDuration}ms ${curve}, background-color ${animationDuration}ms ${curve}`,
      }}
    >
      <div className={styles.row} style={{ width }}>
        <span
          className={styles.icon}
          style={{
            color: isSelected ? active : css(item.inactiveColor),
            fontSize: iconSize,
            width: iconSize,
            height: iconSize,
          }}
        >
          {item.icon}
        </span>
        {isSelected && (
          <span className={styles.title} style={{ color: active, textAlign: item.textAlign }}>
            {item.title}
          </span>
        )}
      </div>
    </div>
  );
}
