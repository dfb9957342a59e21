import { useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import {
  DropDownField,
  DropDownItem,
  dropDownValueClass,
  fieldPaddingStyle,
  listHeightLimit,
  outlinedListBoxClass,
  type FieldPadding,
} from '../../widgets/drop_down_list';
import { GradientText } from '../../widgets/gradient_text';
import type { Offset, Size } from '../../widgets/popup_widget';
import styles from './admission_assistance_dropdown.module.css';

/** The guide categories, in the order the list shows them; English in either app language. */
export const admissionAssistanceCategories = [
  'All',
  'University',
  'National University',
  'SSC',
  'HSC',
] as const;

export interface AdmissionAssistanceCourseSelectionDropdownListProps {
  fieldPadding: FieldPadding;
  onSelected?: (value: string) => void;
  /** Read once, when the field is first built. */
  initialValue: string;
  className?: string;
}

/** The guide list's category field: the chosen category, opening the five categories below it. */
export function AdmissionAssistanceCourseSelectionDropdownList({
  fieldPadding,
  onSelected,
  initialValue,
  className,
}: AdmissionAssistanceCourseSelectionDropdownListProps): ReactNode {
  const { style } = useApp();
  const [_value, setValue] = useState(initialValue);
  const mounted = useShown();
  const callback = useRef(onSelected);
  callback.current = onSelected;

  /** Shows the item, tells the page, then closes the pop-up. */
  const _onSelected = (value: string, close: () => void): void => {
    if (mounted.current) setValue(value);
    callback.current?.(value);
    close();
  };

  const _buildListWidget = (position: Offset, size: Size): ReactNode => (
    <CategoryListBox size={size} maxHeight={listHeightLimit(position, size)} onSelected={_onSelected} />
  );

  return (
    <DropDownField
      popupBuilder={_buildListWidget}
      placeholder=""
      value={
        <GradientText
          className={dropDownValueClass('outlined')}
          text={_value}
          gradient={style.textColorGradient}
        />
      }
      look="outlined"
      testId="admission-category-dropdown"
      className={`${styles.field} ${className ?? ''}`}
      style={fieldPaddingStyle(fieldPadding)}
    />
  );
}

interface CategoryListBoxProps {
  size: Size;
  maxHeight: number;
  onSelected: (value: string, close: () => void) => void;
}

/** The open list: a white box as wide as the field, right below it, scrolling when it does not fit. */
function CategoryListBox({ size, maxHeight, onSelected }: CategoryListBoxProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div
      className={`${outlinedListBoxClass} ${styles.listBox}`}
      style={{ width: size.width, maxHeight, transform: `translateY(${size.height}px)` }}
      role="listbox"
      data-testid="admission-category-list"
    >
      {admissionAssistanceCategories.map((item, index) => (
        <DropDownItem
          key={item}
          text={item}
          divider={index !== admissionAssistanceCategories.length - 1}
          className={styles.item}
          onTap={() => onSelected(item, close)}
        />
      ))}
    </div>
  );
}
