/*
 * Drives the note sheet through a real Navigator, with the home page and the sheet as its two
 * routes. The route count tells whether the sheet is open (2) or closed (1), and the submitted
 * list tells what was handed over and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BottomSheetRoute, Navigator, NavigatorKey } from '../toolkit/navigator';
import { WriteOthersNoteBottomSheet } from './note_sheet';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function openSheet() {
  // Fake timers must be in place before anything renders, so that add() can move the clock for
  // timers set later.
  vi.useFakeTimers();
  const submitted: [string, number][] = [];
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />);
  const navigator = key.currentState!;
  act(
    () =>
      void navigator.push(
        BottomSheetRoute(() => (
          <WriteOthersNoteBottomSheet
            title="Add Institute Name"
            subtitle="Write your institute name with no more than 250 characters."
            onSubmit={(text) => submitted.push([text, navigator.routes.length])}
          />
        )),
      ),
  );
  const type = (value: string) =>
    fireEvent.change(screen.getByPlaceholderText('Write here..'), { target: { value } });
  const add = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    act(() => {
      // Lets work that the tap delays by up to 250 ms finish before the test looks at the result.
      vi.advanceTimersByTime(250);
    });
  };
  // The opacity is set on the wrapper around the button, hence the parent element.
  const faded = () =>
    (screen.getByRole('button', { name: 'Add' }).parentElement as HTMLElement).style.opacity === '0.4';
  return { navigator, submitted, type, add, faded };
}

describe('WriteOthersNoteBottomSheet', () => {
  it('spaces only: the button stays faded and a tap does nothing', () => {
    const sheet = openSheet();
    expect(sheet.faded()).toBe(true);
    sheet.type('   ');
    expect(sheet.faded()).toBe(true);
    sheet.add();
    expect(sheet.submitted).toEqual([]);
    expect(sheet.navigator.routes.length).toBe(2);
  });

  it('hands over the text trimmed (inner spaces kept, no length limit) after the sheet closed', () => {
    const sheet = openSheet();
    const long = 'x'.repeat(300);
    sheet.type(`  Govt. Science  College ${long}  `);
    expect(sheet.faded()).toBe(false);
    sheet.add();
    expect(sheet.submitted).toEqual([[`Govt. Science  College ${long}`, 1]]);
  });

  it('a tap outside the sheet closes it without a result; a tap on the sheet does nothing', () => {
    const sheet = openSheet();
    sheet.type('Name');
    // This click bubbles up to the layer, whose handler ignores it because the target is the
    // dialog and not the layer itself.
    fireEvent.click(screen.getByRole('dialog'));
    expect(sheet.navigator.routes.length).toBe(2);
    fireEvent.click(screen.getByTestId('note-layer'));
    expect(sheet.navigator.routes.length).toBe(1);
    expect(sheet.submitted).toEqual([]);
  });
});
