/*
 * Exercises the picker panels from the outside: each dialog test pushes a panel over a
 * one-paragraph home page, types or taps, and reads back the rows, the navigator's route count or
 * the callbacks. Two routes mean that the panel is open, one that it has closed. Loads are
 * promises under the test's control, with Server.getRequest replaced where a reply is needed, so
 * the checks on loaded rows come after an async act that lets those promises settle. The filtering
 * rule is tested directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BottomSheetRoute, Navigator, NavigatorKey } from '../toolkit/navigator';
import { SearchDialog, filterByLabel } from './search_dialog';
import { DivisionSearchDialog } from './division_search_dialog';
import { DistrictSearchDialog } from './district_search_dialog';
import { Server, ServerFailure } from '../utils/server';
import { Toasty } from '../utils/toasty';
import { Division } from '../models/division';
import { Districts } from '../models/districts';
import type { Thanas } from '../models/thanas';
import type { JsonValue } from '../models/json';

// Unmounts the panel after each test; the helpers below query the whole document and would
// otherwise also find the rows of an earlier test.
afterEach(cleanup);

/**
 * One reply serves both server-backed dialogs: divisions hold districts, and districts may hold
 * thanas. The Bengali names sit in name_bn, apart from the names used for lookups.
 */
const places: JsonValue = [
  {
    id: 1,
    name: 'Dhaka',
    name_bn: 'ঢাকা',
    districts: [
      {
        id: 11,
        division_id: 1,
        name: 'Gazipur',
        name_bn: 'গাজীপুর',
        thanas: [
          { id: 111, district_id: 11, name: 'Kaliakair' },
          { id: 112, district_id: 11, name: 'Sreepur' },
        ],
      },
      { id: 12, division_id: 1, name: 'Narsingdi', name_bn: 'নরসিংদী' },
    ],
  },
  {
    id: 2,
    name: 'Sylhet',
    name_bn: 'সিলেট',
    districts: [{ id: 21, division_id: 2, name: 'Moulvibazar', name_bn: 'মৌলভীবাজার' }],
  },
];

/** Opens `panel` as a bottom sheet over an empty page; answers the navigator. */
function open(panel: () => ReactNode) {
  // The key's currentState is read only after render, once the Navigator is mounted.
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />);
  // With void the callback returns undefined, so act stays synchronous whatever push returns.
  act(() => void key.currentState!.push(BottomSheetRoute(panel)));
  return key.currentState!;
}

/**
 * Button labels in document order, the extra entry included. The home page has no button and the
 * search box is an input, so neither adds a row.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent);
const search = (term: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search..'), { target: { value: term } });
/**
 * Inferred from the missing list element, so it is also true when no panel is open; the route
 * count tells the two apart.
 */
const loading = () => document.querySelector('[role="list"]') === null;

/**
 * A promise settled by the test, which can thus act while a load is still pending. The executor
 * runs inside the Promise constructor, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('filterByLabel', () => {
  const names = ['University of Dhaka', 'BUET', 'Jahangirnagar University', 'ঢাকা কলেজ'];
  // The title prints each term as JSON, which makes the leading space and the empty term visible.
  // ' University' skips 'University of Dhaka' because that label has no space before the word; a
  // trimmed term would match both.
  it.each([
    ['univ', ['University of Dhaka', 'Jahangirnagar University']],
    ['UNIVERSITY OF', ['University of Dhaka']],
    ['buet', ['BUET']],
    [' University', ['Jahangirnagar University']],
    ['ঢাকা', ['ঢাকা কলেজ']],
    ['', names],
    ['nothing', []],
  ])('%j', (term, expected) => {
    expect(filterByLabel(names, term, (n) => n)).toEqual(expected);
  });
});

describe('SearchDialog', () => {
  it('shows the loading view until the load ends, ignores a term typed before, then filters', async () => {
    const load = deferred<string[]>();
    open(() => (
      <SearchDialog title="Choose an institute" loader={() => load.promise} itemLabel={(s: string) => s} />
    ));
    expect(loading()).toBe(true);
    // Nothing is loaded yet, so the picker drops this term instead of storing it; the first list
    // below is therefore complete, including 'Notre Dame College'.
    search('dhaka');
    await act(async () => load.resolve(['Dhaka College', 'Notre Dame College', 'DHAKA Residential']));
    expect(rows()).toEqual(['Dhaka College', 'Notre Dame College', 'DHAKA Residential']);
    search('dhaka c');
    // The rows arrive through a stream, so pending callbacks and the re-render get a turn before
    // they are read.
    await act(async () => undefined);
    expect(rows()).toEqual(['Dhaka College']);
    // Filtering restarts from the full list, not from the rows on show: 'Notre Dame College' was
    // gone under 'dhaka c' and comes back here.
    search('COLLEGE');
    await act(async () => undefined);
    expect(rows()).toEqual(['Dhaka College', 'Notre Dame College']);
  });

  it('keeps the extra entry last under every filter, also for an empty load', async () => {
    open(() => (
      <SearchDialog
        title="t"
        loader={async () => ['Alpha', 'Beta']}
        itemLabel={(s: string) => s}
        showExtra
        extraText="I don't find my institute name here"
      />
    ));
    await act(async () => undefined);
    expect(rows()).toEqual(['Alpha', 'Beta', "I don't find my institute name here"]);
    // No label matches, which emits an empty array and not undefined: the list stays up and holds
    // the extra entry alone.
    search('zzz');
    await act(async () => undefined);
    expect(rows()).toEqual(["I don't find my institute name here"]);
    // Removes the first panel, since rows() would read both.
    cleanup();
    open(() => (
      <SearchDialog
        title="t"
        loader={async () => []}
        itemLabel={(s: string) => s}
        showExtra
        extraText="extra"
      />
    ));
    // An empty load still emits its empty list, which ends the loading view; the extra entry is
    // drawn only then.
    await act(async () => undefined);
    expect(rows()).toEqual(['extra']);
  });

  // The loading view stays: the rejection is only logged, nothing reaches the stream and the shown
  // rows remain undefined.
  it('a failed load leaves the loading view', async () => {
    open(() => (
      <SearchDialog title="t" loader={() => Promise.reject(new Error('down'))} itemLabel={(s: string) => s} />
    ));
    await act(async () => undefined);
    expect(loading()).toBe(true);
  });

  it('closes the panel before it reports the choice, exactly once', async () => {
    // Each entry pairs the item with the route count at the moment of the callback. A count of 1
    // proves that the panel was popped first; reporting before the pop would record 2.
    const chosen: [string, number][] = [];
    let extra = 0;
    const navigator = open(() => (
      <SearchDialog
        title="t"
        loader={async () => ['Alpha', 'Beta']}
        itemLabel={(s: string) => s}
        onSelected={(item) => chosen.push([item, navigator.routes.length])}
        showExtra
        extraText="extra"
        onExtraSelected={() => extra++}
      />
    ));
    await act(async () => undefined);
    fireEvent.click(screen.getByText('Beta'));
    expect(chosen).toEqual([['Beta', 1]]);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(extra).toBe(0);
  });
});

describe('DivisionSearchDialog', () => {
  it('lists the server’s divisions; a greyed one stays put when tapped', async () => {
    const request = vi.spyOn(Server, 'getRequest').mockResolvedValue(places);
    const chosen: string[] = [];
    const navigator = open(() => (
      <DivisionSearchDialog
        title="Select Division"
        itemLabel={(d) => d.name ?? ''}
        validator={(d) => d.name !== 'Sylhet'}
        onSelected={(d) => chosen.push(d.name ?? '')}
      />
    ));
    await act(async () => undefined);
    expect(request).toHaveBeenCalledWith({ url: 'api/get-divisions-with-districts' });
    expect(rows()).toEqual(['Dhaka', 'Sylhet']);
    // A greyed row carries aria-disabled rather than disabled, so the click does reach its
    // handler, which returns before the pop; both routes remain.
    fireEvent.click(screen.getByText('Sylhet'));
    expect(navigator.routes.length).toBe(2);
    expect(chosen).toEqual([]);
    fireEvent.click(screen.getByText('Dhaka'));
    expect(navigator.routes.length).toBe(1);
    expect(chosen).toEqual(['Dhaka']);
  });

  // Both failure kinds end alike: the home route alone is left, and the toast gets the failure's
  // message. showError is replaced, so no toast is drawn.
  it.each([
    ['internet', new ServerFailure('internet', 'No internet connection !'), 'No internet connection !'],
    ['others', new ServerFailure('others', 'Something error occurred !'), 'Something error occurred !'],
  ])('a %s failure closes the panel and then shows the error', async (_name, failure, message) => {
    vi.spyOn(Server, 'getRequest').mockRejectedValue(failure);
    const shown = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    const navigator = open(() => (
      <DivisionSearchDialog title="Select Division" itemLabel={(d) => d.name ?? ''} />
    ));
    await act(async () => undefined);
    expect(navigator.routes.length).toBe(1);
    expect(shown).toHaveBeenCalledWith(message);
  });

  it('a failure after the panel was closed shows nothing', async () => {
    const reply = deferred<JsonValue>();
    vi.spyOn(Server, 'getRequest').mockReturnValue(reply.promise);
    const shown = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    const navigator = open(() => (
      <DivisionSearchDialog title="Select Division" itemLabel={(d) => d.name ?? ''} />
    ));
    // The panel goes while the request is still pending, so the rejection below arrives with no
    // picker left to close.
    act(() => navigator.pop());
    await act(async () => reply.reject(new ServerFailure('internet', 'No internet connection !')));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('DistrictSearchDialog', () => {
  // Parses the shared reply through the Division model. The name has to exist in places, as the
  // lookup asserts a match.
  const districtsOf = (name: string) =>
    Division.listFromJson(places as JsonValue[]).find((d) => d.name === name)!.districts!;

  // A caller's list that has items is used as it is; the server is the fallback for an empty one,
  // as the next test shows.
  it('lists exactly the caller’s items and sends no request', async () => {
    const request = vi.spyOn(Server, 'getRequest');
    open(() => (
      <DistrictSearchDialog<Districts>
        title="Select District"
        mode="d"
        parentName="Dhaka"
        loader={async () => districtsOf('Dhaka')}
        itemLabel={(d) => d.name ?? ''}
      />
    ));
    await act(async () => undefined);
    expect(rows()).toEqual(['Gazipur', 'Narsingdi']);
    expect(request).not.toHaveBeenCalled();
  });

  it('with an empty caller list in mode "area", lists and searches the thanas of the named district', async () => {
    vi.spyOn(Server, 'getRequest').mockResolvedValue(places);
    const chosen: (number | null)[] = [];
    open(() => (
      <DistrictSearchDialog<Thanas>
        title="Select Area"
        mode="area"
        parentName="Gazipur"
        divisionName="Dhaka"
        loader={async () => []}
        itemLabel={(t) => t.name ?? ''}
        onSelected={(t) => chosen.push(t.id)}
      />
    ));
    expect(loading()).toBe(true);
    search('sree');
    await act(async () => undefined);
    expect(rows()).toEqual(['Kaliakair', 'Sreepur']);
    // The input still holds 'sree', and React fires no change event for an unchanged value; the
    // different case makes this a real change.
    search('SREE');
    await act(async () => undefined);
    expect(rows()).toEqual(['Sreepur']);
    fireEvent.click(screen.getByText('Sreepur'));
    // Sreepur is at index 0 of the filtered rows, yet the choice reports its own id, 112, and not
    // 111 from the first row of the full list.
    expect(chosen).toEqual([112]);
  });

  // No division is called Khulna, and 'ঢাকা' occurs only as a name_bn, so neither finds a parent.
  it.each([
    ['a division name the reply does not hold', 'Khulna'],
    ['the Bengali name (names are compared exactly)', 'ঢাকা'],
  ])('closes itself with an error for %s', async (_name, parentName) => {
    vi.spyOn(Server, 'getRequest').mockResolvedValue(places);
    const shown = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    const navigator = open(() => (
      <DistrictSearchDialog<Districts>
        title="Select District"
        mode="d"
        parentName={parentName}
        loader={async () => []}
        itemLabel={(d) => d.name ?? ''}
      />
    ));
    await act(async () => undefined);
    expect(navigator.routes.length).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Here the parent is found but its list is empty, unlike a missing name, which closes the panel.
  // The route count of 2 is needed because loading() would also be true after a close.
  it('an empty list from the server keeps the loading view', async () => {
    vi.spyOn(Server, 'getRequest').mockResolvedValue([{ id: 3, name: 'Empty', districts: [] }]);
    const navigator = open(() => (
      <DistrictSearchDialog<Districts>
        title="Select District"
        mode="d"
        parentName="Empty"
        loader={async () => []}
        itemLabel={(d) => d.name ?? ''}
      />
    ));
    await act(async () => undefined);
    expect(loading()).toBe(true);
    expect(navigator.routes.length).toBe(2);
  });
});
