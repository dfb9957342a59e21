/*
 * Checks the leadership programme's application form from filling in to the reply, with the
 * gateway calls replaced and the form drawn inside a real navigator and overlay host. The first
 * group of cases varies the reply's status and looks at the button's face, the message shown and
 * the follow-up user update. The last test covers the list of universities: which names are
 * suggested and which id goes out with the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CourseGateway } from '../gateways/course_gateway';
import { UserGateway } from '../gateways/user_gateway';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { PostRequestResponse } from '../models/post_request_response';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { overlay, OverlayHost } from '../toolkit/overlay';
import { englishLabels } from '../utils/labels_en';
import { Toasty } from '../utils/toasty';
import { PageLampHome } from './page_lamp_home';

const lbl = englishLabels;

beforeEach(() => {
  // An empty list by default, so the form can open without a network; a test that needs names
  // replaces it before drawing.
  vi.spyOn(CourseGateway, 'getLampUniversityList').mockResolvedValue([]);
});
afterEach(() => {
  cleanup();
  // The lock is read through a static member of Toasty, so one left over would carry into the next
  // test.
  Toasty.of().releaseUI();
  for (const entry of [...overlay.entries]) entry.remove();
  vi.restoreAllMocks();
});

/** The programme form on the home tab of a student who has not applied yet. */
function showForm(): void {
  // The name and email come with the user, so the tests fill in only the age, the organisation and
  // the answers.
  const homeData = HomePageDataResponse.fromJson({ user: { id: 7, token: 't', name: 'Rafi Ahmed', email: 'rafi@example.com' } });
  render(
    <>
      <Navigator navigatorKey={new NavigatorKey()} home={() => <PageLampHome homeData={homeData} />} useHistory={false} />
      <OverlayHost />
    </>,
  );
}

describe('the programme form', () => {
  // Only the exact "OK" counts as taken. "Ok" and "ok" still give the button face 2, which is why
  // the face and the outcome are separate columns.
  it.each([
    ['OK', '2', true],
    ['Ok', '2', false],
    ['ok', '2', false],
    ['', '3', false],
  ])('a reply "%s": the button shows face %s; the application is taken: %s', async (status, face, taken) => {
    vi.spyOn(UserGateway, 'postLampForm').mockResolvedValue(PostRequestResponse.fromJson({ status, messages: `answered ${status}` }));
    // The update answers with an error on purpose of the case's limits: the test asks only whether
    // it was called, not what follows from it.
    const update = vi.spyOn(UserGateway, 'updateUser').mockResolvedValue(PostRequestResponse.fromJson({ status: 'error', messages: 'x' }));
    const success = vi.spyOn(Toasty.prototype, 'showSuccess');
    const error = vi.spyOn(Toasty.prototype, 'showError');
    showForm();
    // The first field is awaited because the form may appear only after a later draw; once it is
    // there, the other fields are read directly.
    fireEvent.change(await screen.findByLabelText(lbl.lampAgeLabel), { target: { value: '19' } });
    fireEvent.change(screen.getByLabelText(lbl.lampOrganizationLabel), { target: { value: 'My own club' } });
    const answers = screen.getAllByRole('textbox', { name: lbl.lampYourAnswerHint });
    // Only the first three answer boxes are filled, and the cases expect the form to be sent like
    // that.
    for (const [index, answer] of answers.slice(0, 3).entries()) fireEvent.change(answer, { target: { value: `Answer ${index}` } });
    const button = screen.getByRole('button', { name: lbl.lampSubmit });
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('data-status')).toBe(face));
    if (taken) {
      await waitFor(() => expect(success).toHaveBeenCalledWith(`answered ${status}`));
      await waitFor(() => expect(update).toHaveBeenCalled());
    } else {
      await waitFor(() => expect(error).toHaveBeenCalledWith(`answered ${status}`));
      expect(success).not.toHaveBeenCalled();
      // A refused application must not touch the stored user, and the age typed before must still
      // be in its field.
      expect(update).not.toHaveBeenCalled();
      expect((screen.getByLabelText(lbl.lampAgeLabel) as HTMLInputElement).value).toBe('19');
    }
    expect(Toasty.isUiLocked).toBe(false);
  });

  it('suggests the universities read before one that cannot be read, and sends the id of the one named', async () => {
    // The third id is a string where the others are numbers, which makes that entry the unreadable
    // one.
    vi.spyOn(CourseGateway, 'getLampUniversityList').mockResolvedValue([
      { id: 1, name: 'University of Dhaka', short_name: 'DU' },
      { id: 2, name: 'Jahangirnagar University', short_name: 'JU' },
      { id: '3', name: 'Unreadable University', short_name: 'UU' },
    ]);
    const post = vi.spyOn(UserGateway, 'postLampForm').mockResolvedValue(PostRequestResponse.fromJson({ status: 'error', messages: 'x' }));
    showForm();
    fireEvent.change(await screen.findByLabelText(lbl.lampAgeLabel), { target: { value: '19' } });
    const organisation = screen.getByLabelText(lbl.lampOrganizationLabel);
    fireEvent.focus(organisation);
    // All three names contain this word, so the third one's absence from the suggestions comes
    // from the reading of the list and not from the filter.
    fireEvent.change(organisation, { target: { value: 'University' } });
    const suggestions = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(suggestions.map((option) => option.textContent)).toEqual(['University of Dhaka', 'Jahangirnagar University']);
    // The full name is typed and no suggestion is tapped, so the id has to be found from the name
    // alone.
    fireEvent.change(organisation, { target: { value: 'Jahangirnagar University' } });
    const answers = screen.getAllByRole('textbox', { name: lbl.lampYourAnswerHint });
    for (const [index, answer] of answers.slice(0, 3).entries()) fireEvent.change(answer, { target: { value: `Answer ${index}` } });
    fireEvent.click(screen.getByRole('button', { name: lbl.lampSubmit }));
    await waitFor(() => expect(post).toHaveBeenCalledOnce());
    // Arguments count from 0, so this is the eleventh one passed to postLampForm; 2 is the id
    // listed with Jahangirnagar University.
    expect(post.mock.calls[0]![10]).toBe(2);
  });
});
