/*
 * Checks the edit-in-place row and the plain text box through their rendered inputs. `setup` plays
 * the page that owns a row: it records each submitted text and keeps the controller handed over
 * with it, through which a test later ends the save. The row changes mode by itself only when
 * editing begins; the way back goes through that controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { EditableTextField, type EditableFieldController } from './editable_text_field';
import { AppTextField } from './editable_app_text_field';
import { TextEditingController } from './editable_text_controller';

afterEach(cleanup);

/**
 * `accept` decides whether the owner starts loading on a submission. Without it the owner ignores
 * the value, as a page does that rejects it.
 */
function setup(props: { text?: string | null; isEditable?: boolean; accept?: boolean } = {}) {
  const submitted: string[] = [];
  let last: EditableFieldController | undefined;
  const element = (text: string | null | undefined) => (
    <EditableTextField
      header={<span>icon</span>}
      text={text}
      hint="Your name"
      isEditable={props.isEditable ?? true}
      onSubmit={(controller, value) => {
        submitted.push(value);
        last = controller;
        if (props.accept) controller.startLoading();
      }}
    />
  );
  // Tests for the key and not for the value, so that an explicit `null` reaches the row; `??`
  // would turn it into "Rahim".
  const view = render(element('text' in props ? props.text : 'Rahim'));
  const input = () => view.container.querySelector('input')!;
  const button = () => view.container.querySelector('button');
  // Undefined while the row is busy, since the spinner then takes the icon's place.
  const icon = () => view.container.querySelector('[data-icon]')?.getAttribute('data-icon');
  const busy = () => view.container.querySelector('[role="progressbar"]') !== null;
  return {
    view,
    input,
    button,
    icon,
    busy,
    submitted,
    // Holds a controller only after the first submission, so a test must save once before it calls
    // this.
    controller: () => last!,
    rerender: (t: string | null) => view.rerender(element(t)),
  };
}

describe('EditableTextField', () => {
  it('the pencil opens edit mode; save hands over the text as typed, even unchanged', () => {
    const row = setup();
    expect(row.input().disabled).toBe(true);
    expect(row.icon()).toBe('edit');
    fireEvent.click(row.button()!);
    expect(row.input().disabled).toBe(false);
    expect(row.icon()).toBe('save');
    fireEvent.click(row.button()!);
    expect(row.submitted).toEqual(['Rahim']);
    // The surrounding spaces must arrive unchanged: the row neither trims the text nor compares it
    // with the old one.
    fireEvent.change(row.input(), { target: { value: '  Karim ' } });
    fireEvent.click(row.button()!);
    expect(row.submitted).toEqual(['Rahim', '  Karim ']);
    // The owner rejected both times: still editing, not busy.
    expect(row.input().disabled).toBe(false);
    expect(row.busy()).toBe(false);
  });

  it('busy while saving; a failed save keeps edit mode and the text, a successful one returns to view mode', () => {
    const row = setup({ accept: true });
    fireEvent.click(row.button()!);
    fireEvent.change(row.input(), { target: { value: 'Karim' } });
    fireEvent.click(row.button()!);
    expect(row.busy()).toBe(true);
    // While busy a tap submits again.
    fireEvent.click(row.button()!);
    expect(row.submitted).toEqual(['Karim', 'Karim']);
    // The call comes from outside any React event, so `act` is needed for its state changes to be
    // rendered before the checks.
    act(() => row.controller().completeLoading(false));
    expect(row.busy()).toBe(false);
    expect(row.icon()).toBe('save');
    expect(row.input().value).toBe('Karim');
    expect(row.input().disabled).toBe(false);
    // The failed save left the row in edit mode, so this tap submits again without the pencil.
    fireEvent.click(row.button()!);
    act(() => row.controller().completeLoading(true));
    expect(row.icon()).toBe('edit');
    expect(row.input().disabled).toBe(true);
  });

  it('controller calls after the row was removed do nothing', () => {
    const row = setup({ accept: true });
    fireEvent.click(row.button()!);
    // The first tap opens edit mode and the second submits, which is what gives the test its
    // controller.
    fireEvent.click(row.button()!);
    const controller = row.controller();
    // Unmounting clears the controller's `state`, so both calls below find nothing to act on.
    row.view.unmount();
    expect(() => {
      controller.startLoading();
      controller.completeLoading(true);
    }).not.toThrow();
  });

  it('a read-only row has no button and a disabled input; an absent text shows the hint', () => {
    const row = setup({ isEditable: false, text: null });
    expect(row.button()).toBeNull();
    expect(row.input().disabled).toBe(true);
    expect(row.input().value).toBe('');
    expect(row.input().placeholder).toBe('Your name');
  });

  it('a new text from the page replaces the input, also mid-edit', () => {
    const row = setup();
    fireEvent.click(row.button()!);
    fireEvent.change(row.input(), { target: { value: 'typed' } });
    // Differs from the last text the page gave, "Rahim", so it replaces what was typed.
    row.rerender('From server');
    expect(row.input().value).toBe('From server');
    row.rerender('From server');
    fireEvent.change(row.input(), { target: { value: 'typed again' } });
    // The same text as in the render before, so the typed one stays. The row compares with the
    // page's previous text, not with what the input holds.
    row.rerender('From server');
    expect(row.input().value).toBe('typed again');
  });
});

describe('AppTextField', () => {
  it('writes into the caller’s controller and shows the ring only while focused', () => {
    const controller = new TextEditingController();
    const { container } = render(<AppTextField hint="Mobile" controller={controller} keyboardType="phone" />);
    const input = container.querySelector('input')!;
    expect(input.type).toBe('tel');
    fireEvent.change(input, { target: { value: '017' } });
    expect(controller.text).toBe('017');
    // Clearing notifies the input's subscription outside a React event, hence `act`. It shows the
    // binding works from controller to input too.
    act(() => controller.clear());
    expect(input.value).toBe('');
    const ring = container.firstElementChild as HTMLElement;
    expect(ring.dataset.focused).toBe('false');
    fireEvent.focus(input);
    expect(ring.dataset.focused).toBe('true');
    fireEvent.blur(input);
    expect(ring.dataset.focused).toBe('false');
  });

  it('an obscured field refuses copy and cut but not paste', () => {
    const { container } = render(
      <AppTextField hint="Password" isObscure controller={new TextEditingController('secret')} />,
    );
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    // The events are built by hand so that `defaultPrevented` can be read from them after they
    // were dispatched.
    for (const make of [createEvent.copy, createEvent.cut]) {
      const event = make(input);
      fireEvent(input, event);
      expect(event.defaultPrevented).toBe(true);
    }
    const paste = createEvent.paste(input);
    fireEvent(input, paste);
    // Pasting is left to the browser, so a stored password can still be put in.
    expect(paste.defaultPrevented).toBe(false);
  });
});
