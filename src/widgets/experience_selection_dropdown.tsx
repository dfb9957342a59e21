/*
 * Lets the user pick a number of years from a popup list and reports the choice to the caller.
 * Building the popup starts a short timer that sends the values through a stream; the popup shows
 * a spinner until they arrive. A tap closes the popup's route, then passes the value back to the
 * field, which stores it for display and calls the caller's handler. The field and popup share the
 * one stream controller, which lives as long as the field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { StreamController } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { screenMetrics } from '../toolkit/screen';
import { useApp } from '../utils/app';
import {
  DropDownField,
  DropDownItem,
  DropDownListBox,
  ListSpinner,
  dropDownValueClass,
  listHeightLimit,
} from './drop_down_list';
import type { Offset, Size } from './popup_widget';
import { useShown } from '../toolkit/page_service';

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
  // The initializer function runs on the first render only, so later renders and popups keep using
  // the same controller.
  const [_experienceStream] = useState(() => new StreamController<string[]>());
  const [_selectedExperience, setSelectedExperience] = useState('');
  const mounted = useShown();
  const callback = useRef(onSelected);
  // Refreshed on each render, so a popup built earlier still reaches the newest handler.
  callback.current = onSelected;

  useEffect(() => {
    // The timer below is not cancelled here and may fire after this close, which is why it sends
    // through `addIfOpen`.
    return () => {
      _experienceStream.close();
    };
  }, [_experienceStream]);

  const _loadPageData = (): void => {
    setTimeout(() => {
      // Sends a copy, so a listener that changes its list leaves the shared constant intact.
      _experienceStream.addIfOpen([...experienceValues]);
    }, 100);
  };

  const _onSelected = (value: string): void => {
    // Only the field's own state depends on `mounted`; the caller hears of the choice either way.
    if (mounted.current) setSelectedExperience(value);
    callback.current(value);
  };

  const popupBuilder = (position: Offset, size: Size): ReactNode => {
    // Runs on each build of the popup, so the values are sent again for each new one.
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
    <DropDownField
      popupBuilder={popupBuilder}
      placeholder={lbl.careerPageSelectExperience}
      value={
        _selectedExperience === '' ? null : (
          <span className={dropDownValueClass('filled')}>{experienceText(_selectedExperience)}</span>
        )
      }
      look="filled"
      testId="experience-dropdown"
    />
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
  // The 100 makes room for the 50px margins above and below: a screen 700 high allows at most 600,
  // and one 80 high gives 0 rather than a negative height.
  const height = Math.min(listHeightLimit(position, size), Math.max(0, screenMetrics().height - 100));

  const choose = (value: string): void => {
    // Removes this popup's own route by reference, before the handler runs, so a handler that
    // navigates does not find the popup still in place.
    if (route) navigator.removeRoute(route);
    onSelected(value);
  };

  return (
    <DropDownListBox width={size.width} height={height} style={{ margin: '50px 0' }}>
      {items === undefined ? (
        <ListSpinner />
      ) : (
        items.map((value, index) => (
          <DropDownItem
            key={value}
            text={experienceText(value)}
            divider={index !== items.length - 1}
            onTap={() => choose(value)}
          />
        ))
      )}
    </DropDownListBox>
  );
}
