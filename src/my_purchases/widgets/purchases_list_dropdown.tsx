/*
 * Shows the chosen type in a box and, on a tap, a popup list to choose another. The box component
 * owns the chosen text; the list only reports a value, which updates that text, goes on to the
 * parent, and is followed by removal of the list's route.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { DropDownArrow, listHeightLimit } from '../../widgets/drop_down_list';
import { GradientText } from '../../widgets/gradient_text';
import { PopupWidget, type Offset, type Size } from '../../widgets/popup_widget';
import { Tappable } from '../../widgets/tappable';
import styles from './purchases_list_dropdown.module.css';

export interface PurchasesListDropdownProps {
  /** Inner spacing of the box, in pixels. */
  padding: number;
  /**
   * When absent, a choice still changes the text in the box but reaches nobody else.
   */
  onSelected?: (value: string) => void;
  initialValue: string;
  /**
   * May contain the empty string, which gives a blank row in the list and the hint in the box.
   */
  items: readonly string[];
}

/**
 * The item-type selector: a box with the chosen type and a list that opens below it. The chosen
 * text stays when the page rebuilds the selector with new items.
 */
export function PurchasesListDropdown({
  padding,
  onSelected,
  initialValue,
  items,
}: PurchasesListDropdownProps): ReactNode {
  const { style } = useApp();
  // useState reads the initial value on the first render only, so a later change of that prop does
  // not reset the choice.
  const [selectedValue, setSelectedValue] = useState(initialValue);

  // Uses the box's measurements: the list takes its width, and its height as the top offset, so a
  // box 40 pixels high puts the list 40 pixels down.
  const popupBuilder = (position: Offset, size: Size): ReactNode => (
    <PurchasesList
      items={items}
      width={size.width}
      top={size.height}
      maxHeight={listHeightLimit(position, size)}
      onSelected={(value) => {
        // The box's own text is set first and does not depend on what the parent does with the
        // value.
        setSelectedValue(value);
        onSelected?.(value);
      }}
    />
  );

  return (
    <PopupWidget popupBuilder={popupBuilder} className={styles.anchor}>
      {(open) => (
        <Tappable
          className={styles.box}
          style={{ padding }}
          aria-haspopup="listbox"
          data-testid="type-selector"
          onTap={open}
        >
          {selectedValue === '' ? (
            <span className={styles.hint}>Select Type</span>
          ) : (
            <GradientText text={selectedValue} gradient={style.textColorGradient} className={styles.value} />
          )}
          <DropDownArrow />
        </Tappable>
      )}
    </PopupWidget>
  );
}

interface PurchasesListProps {
  items: readonly string[];
  width: number;
  top: number;
  maxHeight: number;
  onSelected: (value: string) => void;
}

/**
 * Closing removes the route this list is in, not whichever route is on top. Without a route, the
 * choice is still reported but nothing is removed.
 */
function PurchasesList({ items, width, top, maxHeight, onSelected }: PurchasesListProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const _onSelected = (value: string): void => {
    onSelected(value);
    if (route) navigator.removeRoute(route);
  };
  // Option keys combine index and text, so they stay distinct even if two items have the same
  // text.
  return (
    <div
      className={styles.list}
      style={{ width, marginTop: top, maxHeight }}
      role="listbox"
      data-testid="type-list"
    >
      {items.map((item, index) => (
        <div
          key={`${index}-${item}`}
          className={styles.item}
          role="option"
          aria-selected={false}
          tabIndex={0}
          onClick={() => _onSelected(item)}
          onKeyDown={(event) => {
            // The options are plain divs, which browsers do not activate from the keyboard, so
            // Enter is handled here alongside the click.
            if (event.key === 'Enter') _onSelected(item);
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
