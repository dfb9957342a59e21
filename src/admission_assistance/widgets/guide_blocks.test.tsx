/*
 * Checks what a tap on a guide link does, from the rendered block through to window.open or a
 * toast. The blocks are rendered inside a real navigator and overlay host, window.open is replaced
 * with a spy, and both outcomes are then read. The overlay entries and the app language live
 * outside the rendered tree, so they are reset after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { overlay, OverlayHost } from '../../toolkit/overlay';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { DownloadButtonAdmissionAssistance, UniversityWithWebsite, WebsiteText } from './guide_blocks';

function show(block: ReactNode): void {
  render(
    <>
      <Navigator navigatorKey={new NavigatorKey()} home={() => block} useHistory={false} />
      <OverlayHost />
    </>,
  );
}

const toasts = (): string[] => screen.queryAllByRole('status').map((toast) => toast.textContent ?? '');

afterEach(() => {
  for (const entry of [...overlay.entries]) entry.remove();
  cleanup();
  // The last test expects English messages without choosing a language, so a Bengali case must not
  // leave its setting behind.
  setCurrentLanguage(AppLanguage.english);
});

describe('the guide blocks that open addresses', () => {
  it('a download bar without a caption reads "ডাউনলোড করুন" and opens its address at every tap', () => {
    // With noopener a browser returns null even when the address opens, so null here must not lead
    // to a toast.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show(<DownloadButtonAdmissionAssistance url="https://example.org/book.pdf" />);
    const bar = screen.getByRole('button', { name: 'ডাউনলোড করুন' });
    fireEvent.click(bar);
    fireEvent.click(bar);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://example.org/book.pdf',
      'https://example.org/book.pdf',
    ]);
    expect(toasts()).toEqual([]);
  });

  // Columns are description, address, language and message. Both '' and two spaces count as
  // missing, since openGuideLink trims before comparing; %j prints the address in quotes so blanks
  // show in the title.
  it.each([
    ['a missing address', '', 'bn', 'এই লিংকের ঠিকানা পাওয়া যায়নি।'],
    ['a missing address', '  ', 'en', 'The address of this link is missing.'],
    ['a script address', 'javascript:alert(1)', 'en', 'This link cannot be opened.'],
    ['a file address', 'file:///etc/passwd', 'bn', 'এই লিংকটি খোলা যাচ্ছে না।'],
  ])(
    'a download bar with %s (%j) opens nothing and says so in the app language (%s)',
    (_, url, lang, message) => {
      // Set before the click, because the message language is chosen at the tap.
      setCurrentLanguage(lang === 'bn' ? AppLanguage.bangla : AppLanguage.english);
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      show(<DownloadButtonAdmissionAssistance url={url} caption="সার্কুলার পিডিএফ" />);
      fireEvent.click(screen.getByRole('button', { name: 'সার্কুলার পিডিএফ' }));
      expect(open).not.toHaveBeenCalled();
      expect(toasts()).toEqual([message]);
    },
  );

  it('links carry only web addresses: a script address is no link target and is not followed', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show(
      <>
        <WebsiteText text="the admission site" url="javascript:alert(1)" />
        <UniversityWithWebsite url="https://www.example.edu" />
      </>,
    );
    const paragraph = screen.getByText('the admission site');
    // linkHref gave undefined, so React leaves the attribute out; the click handler still runs and
    // shows the message.
    expect(paragraph.getAttribute('href')).toBeNull();
    fireEvent.click(paragraph);
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['This link cannot be opened.']);

    // Given only its address, an institution shows two empty lines, the caption and the address.
    const entry = screen.getByTestId('university-with-website');
    expect([...entry.children].map((line) => line.textContent)).toEqual([
      '',
      '',
      'অফিশিয়াল ওয়েবসাইট:',
      'https://www.example.edu',
    ]);
    // The caption is plain text, and it is clicked first so the spy is still unused when checked.
    fireEvent.click(screen.getByText('অফিশিয়াল ওয়েবসাইট:'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'https://www.example.edu' }));
    expect(open).toHaveBeenCalledWith('https://www.example.edu', '_blank', 'noopener,noreferrer');
  });
});
