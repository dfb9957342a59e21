import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { StreamController } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { screenMetrics } from '../toolkit/screen';
import { useApp } from '../utils/app';
import { DropDownArrow, listHeightLimit } from './course_selection_dropdown';
import { PopupWidget, type Offset, type Size } from './popup_widget';
import { ListSpinner } from './university_selection_dropdown';
import styles from './experience_selection_dropdown.module.css';

/** The years of experience offered, in this order. */
export const experienceValues: readonly string[] = [
  '1',
  '1.5',
  '2',
  '2.5',
  '3',
  '3.5',
  '4',
  '4.5',
  '5',
  '5+',
];

/** How a value reads on screen: "1.5 Year", "5+ Year". */
export const experienceText = (value: string): string => `${value} Year`;

export interface ExperienceSelectionDropdownListProps {
  onSelected: (value: string) => void;
}

/** The applicant's years of experience, chosen from ten fixed values. */
export function ExperienceSelectionDropdownList({
  onSelected,
}: ExperienceSelectionDropdownListProps): ReactNode {
  const { lbl } = useApp();
  const [_experienceStream] = useState(() => new StreamController<string[]>());
  const [_selectedExperience, setSelectedExperience] = useState('');
  const mounted = useRef(false);
  const callback = useRef(onSelected);
  callback.current = onSelected;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      _experienceStream.close();
    };
  }, [_experienceStream]);

  const _loadPageData = (): void => {
    setTimeout(() => {
      if (!_experienceStream.isClosed) _experienceStream.add([...experienceValues]);
    }, 100);
  };

  const _onSelected = (value: string): void => {
    if (mounted.current) setSelectedExperience(value);
    callback.current(value);
  };

  const popupBuilder = (position: Offset, size: Size): ReactNode => {
    _loadPageData();
    return (
      <DropDownListPopup
        size={size}
        position={position}
        onSelected={_onSelected}
        itemStream={_experienceStream}
      />
    );
  };

  return (
    <div className={styles.place}>
      <PopupWidget popupBuilder={popupBuilder} className={styles.anchor}>
        <div className={styles.field} role="button" aria-haspopup="listbox" data-testid="experience-dropdown">
          {_selectedExperience === '' ? (
            <span className={styles.placeholder}>{lbl.careerPageSelectExperience}</span>
          ) : (
            <span className={styles.value}>{experienceText(_selectedExperience)}</span>
          )}
          <DropDownArrow />
        </div>
      </PopupWidget>
    </div>
  );
}

interface DropDownListPopupProps {
  size: Size;
  position: Offset;
  onSelected: (value: string) => void;
  itemStream: StreamController<string[]>;
}

/** The experience list, 50 below the field's top. */
export function DropDownListPopup({
  size,
  position,
  onSelected,
  itemStream,
}: DropDownListPopupProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const items = useStream<string[] | undefined>(itemStream.stream, undefined);
  const height = Math.min(listHeightLimit(position, size), Math.max(0, screenMetrics().height - 100));

  const choose = (value: string): void => {
    if (route) navigator.removeRoute(route);
    onSelected(value);
  };

  return (
    <div className={styles.popup} style={{ width: size.width, height, margin: '50px 0' }} role="listbox">
      <div className={styles.list}>
        {items === undefined ? (
          <ListSpinner />
        ) : (
          items.map((value, index) => (
            <button
              key={value}
              type="button"
              role="option"
              className={styles.item}
              data-divider={index !== items.length - 1}
              onClick={() => choose(value)}
            >
              {experienceText(value)}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
