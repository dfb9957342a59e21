// The audiobook pages that other parts of the app open, each loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { AudioBookListPageProps } from './pages/page_audio_book_list';
import type { AudioBookPlayerPageProps } from './pages/page_audio_book_player';

export type { AudioBookListPageProps, AudioBookPlayerPageProps };

/** A downloaded audiobook's player: the phone knows the book by its title only. */
export type DownloadedAudioBookProps = Omit<AudioBookPlayerPageProps, 'audioBook'> & { title: string };

export const audiobookPages = {
  /** The audiobooks of a course. */
  list: (props: AudioBookListPageProps): Promise<PageBuilder> =>
    import('./pages/page_audio_book_list').then(({ AudioBookListPage }) => () => (
      <AudioBookListPage {...props} />
    )),
  /** The player of a downloaded audiobook. */
  downloadedPlayer: ({ title, ...props }: DownloadedAudioBookProps): Promise<PageBuilder> =>
    Promise.all([import('./pages/page_audio_book_player'), import('./models/audio_book')]).then(
      ([{ AudioBookPlayerPage }, { AudioBook }]) => {
        const audioBook = AudioBook.titled(title);
        return () => <AudioBookPlayerPage audioBook={audioBook} {...props} />;
      },
    ),
};
