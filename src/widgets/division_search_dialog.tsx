import { useEffect, type ReactNode } from 'react';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { useStream } from '../toolkit/use_stream';
import type { JsonValue } from '../models/json';
import { Division } from '../models/division';
import { Server, ServerFailure } from '../utils/server';
import { Toasty } from '../utils/toasty';
import { Failure } from '../utils/failure';
import { PickerPanel, usePickerItems } from './search_dialog';

/** The server resource both location pickers read. */
export const divisionsWithDistrictsPath = 'api/get-divisions-with-districts';

const noInternet = 'No internet connection !';
const somethingWrong = 'Something error occurred !';

/** The divisions of a reply; a reply that is not a list of divisions is a type error. */
export function readDivisions(reply: JsonValue): Division[] {
  return Division.listFromJson(reply);
}

/** Closes the picker's panel (when it still stands) and tells the student why the list failed. */
export function closeAndReportLoadFailure(
  navigator: NavigatorState,
  route: Route<unknown> | undefined,
  error: unknown,
  shown: boolean,
): void {
  if (!shown) return;
  if (route && navigator.topRoute === route) navigator.pop();
  else if (route) navigator.removeRoute(route);
  Toasty.of(navigator).showError(loadFailureText(error));
}

/** "No internet connection !" for a connection failure; otherwise the failure's own description. */
export function loadFailureText(error: unknown): string {
  if (error instanceof ServerFailure) return error.text === 'internet' ? noInternet : error.trace;
  if (error instanceof Failure) return error.text === 'internet' ? noInternet : error.text;
  return somethingWrong;
}

export interface DivisionSearchDialogProps {
  itemLabel: (division: Division) => string;
  /** False greys a division out and blocks its choice. */
  validator?: (division: Division) => boolean;
  onSelected?: (division: Division) => void;
  title: string;
}

/** The picker of the administrative divisions, loaded from the server at each opening. */
export function DivisionSearchDialog({
  itemLabel,
  validator,
  onSelected,
  title,
}: DivisionSearchDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useShown();
  const items = usePickerItems(itemLabel);
  const list = useStream<Division[] | undefined>(items.itemStream.stream, undefined);

  useEffect(() => {
    // _loadData
    Server.getRequest({ url: divisionsWithDistrictsPath }).then(
      (reply) => {
        if (reply === null) return;
        try {
          items.append(readDivisions(reply));
        } catch (error) {
          closeAndReportLoadFailure(navigator, route, error, shown.current);
        }
      },
      (error: unknown) => closeAndReportLoadFailure(navigator, route, error, shown.current),
    );
  }, [items, navigator, route, shown]);

  return (
    <PickerPanel
      title={title}
      items={items}
      shown={list}
      itemLabel={itemLabel}
      validator={validator}
      onSelected={onSelected}
    />
  );
}
