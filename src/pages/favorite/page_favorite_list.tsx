/*
 * Loads the user's bookmarked lectures and shows them as rows, with a spinner, an error with a
 * retry, or an empty notice in their place. Loading starts on mount and again at each bookmark
 * event, and a successful reply goes both to the component's state and to the stored user's
 * favoriteCourses. Removing a bookmark asks the server first and changes those two copies only
 * after an 'OK'. Screen updates after an await are guarded by the mounted flag, while the stored
 * user is updated regardless of it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CourseGateway } from '../../gateways/course_gateway';
import { UserGateway } from '../../gateways/user_gateway';
import { lecturePages } from '../../lecture/lecture_pages';
import { listOf } from '../../models/json';
import { Lecture } from '../../models/lecture';
import { serverAddress } from '../../utils/server_address';
import { ChasingDots } from '../../toolkit/chasing_dots';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { Toasty } from '../../utils/toasty';
import { openLazy } from '../../utils/lazy_page';
import { ErrorType, loadErrorTexts } from '../../utils/load_error_texts';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { ErrorView } from '../../widgets/error_view';
import { GradientText } from '../../widgets/gradient_text';
import { TapAction } from '../../widgets/tap_action';
import { Toasty2 } from '../../widgets/toasty2';
import { Icon } from '../../widgets/icons';
import styles from './page_favorite_list.module.css';

/** The bookmarked lectures of a list reply; throws when it is not a list of lecture objects. */
export function favoritesOf(reply: unknown): Lecture[] {
  return listOf(
    reply,
    (item) => {
      const lecture = Lecture.fromJson(item);
      // Set here rather than taken from the reply: being in the bookmark list is what makes the
      // lecture a favourite.
      lecture.isFavorite = true;
      return lecture;
    },
    'bookmarks',
  );
}

/** The bookmarks tab: the student's bookmarked lectures; a tap opens one, the bookmark icon removes it. */
export function PageFavoriteList(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  const [lectures, setLectures] = useState<Lecture[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useShown();
  // A ref, because it draws nothing itself and must be current for a load that began in an earlier
  // render. It goes from false to true once and is not reset.
  const loaded = useRef(false);

  // A failed request is logged and ends here instead of rejecting, so callers can start a load
  // without awaiting it. A reload leaves the loading flag alone, and the present rows stay visible
  // until the new ones replace them.
  const getFavouriteList = async (): Promise<void> => {
    let list: Lecture[];
    try {
      // Parsing sits inside the try, so a reply that is not a list of lectures is handled just
      // like a failed request.
      list = favoritesOf(await CourseGateway.getFavoriteList(App._userId));
    } catch (error) {
      debugLog('bookmarks', error);
      // Until a load has succeeded, the failure is shown with a retry; later the rows stay.
      if (mounted.current && !loaded.current) {
        // Loading has to be cleared together with setting failed, because the render tests loading
        // first and would otherwise keep the spinner.
        setLoading(false);
        setFailed(true);
      }
      return;
    }
    loaded.current = true;
    if (mounted.current) {
      setLectures(list);
      setLoading(false);
      setFailed(false);
    }
    // Stands outside the mounted check: a reply that comes after the tab has gone still refreshes
    // the stored user. A failure to store is logged and leaves the rows as they are.
    StartDataUpdater.instance
      .updateUser((user) => (user.favoriteCourses = list))
      .catch((error: unknown) => debugLog('bookmarks', error));
  };

  // Brings the spinner back before asking again. No load has succeeded when the retry button
  // shows, so a second failure leads to the error view again.
  const retry = (): void => {
    setFailed(false);
    setLoading(true);
    void getFavouriteList();
  };

  // The effect below runs once and would hold on to the first render's function; going through
  // this ref makes each event call the newest one.
  const load = useRef(getFavouriteList);
  load.current = getFavouriteList;

  useEffect(() => {
    void load.current();
    // The subscription must be cancelled on unmount, or later bookmark events would go on starting
    // loads for a page that is gone.
    const bookmarks = AppEvents.instance.bookmarkEvent.listen(() => void load.current());
    return () => {
      bookmarks.cancel();
    };
  }, []);

  /** Removes the bookmark of this lecture (by its id, whatever the list looks like when the reply comes). */
  const _makeLecFav = async (lecture: Lecture): Promise<void> => {
    const lock = Toasty2.of(navigator);
    // Locked before the request goes out. Both outcomes must release it: a reply does so before
    // its message is shown, a thrown error in the catch.
    lock.lockUI();
    try {
      // The id from the loaded page data is preferred; App's own user id serves while that data or
      // its user is absent.
      const reply = await UserGateway.makeFavourite(lecture.id, App._pageData?.user?.id ?? App._userId);
      lock.releaseUI();
      // The comparison is exact, so 'ok' in small letters counts as a refusal: the reply's message
      // appears as an error and both copies of the list stay untouched.
      if (reply.status !== 'OK') {
        Toasty.of(navigator).showError(reply.messages ?? '');
        return;
      }
      Toasty.of(navigator).showSuccess(reply.messages ?? '');
      // The updater form filters the list as it is now, not as it was at the tap. If a reload has
      // made it 9, 1, 2, 3 meanwhile, removing 2 leaves 9, 1, 3.
      if (mounted.current) setLectures((list) => list.filter((item) => item.id !== lecture.id));
      // The stored list is filtered on its own rather than overwritten with the rows, so it keeps
      // whatever else it holds. A user without a list ends up with an empty one.
      StartDataUpdater.instance
        .updateUser(
          (user) =>
            (user.favoriteCourses = (user.favoriteCourses ?? []).filter((item) => item.id !== lecture.id)),
        )
        .catch((error: unknown) => debugLog('bookmarks', error));
    } catch (error) {
      lock.releaseUI();
      debugLog('bookmarks', error);
    }
  };

  const buildFavListTile = (lecture: Lecture): ReactNode => {
    // Without a usable address the thumbnail's frame is still drawn, only empty, so the texts keep
    // their place in the row.
    const thumbnail = serverAddress(lecture.thumbnail);
    return (
      <div className={styles.tile} key={String(lecture.id)} data-testid="bookmark-row">
        <div className={styles.row}>
          {/* The row opens the lecture; the bookmark icon beside it removes the bookmark and opens nothing. */}
          <TapAction
            className={styles.rowTap}
            scale={0.9}
            label={lecture.title ?? ''}
            onTap={() =>
              void openLazy(navigator, () =>
                lecturePages.player({
                  subjectId: lecture.subjectId,
                  courseId: lecture.courseId,
                  chapterId: lecture.chapterId,
                  lectureId: lecture.id,
                }),
              )
            }
          >
            <span className={styles.thumbnail}>
              {thumbnail !== undefined && <CachedNetworkImage imageUrl={thumbnail} fit="cover" />}
            </span>
            <div className={styles.texts}>
              <p className={styles.title}>{lecture.title ?? ''}</p>
              <p className={styles.subject}>{lecture.subjectName ?? ''}</p>
              <p className={styles.course}>{lecture.courseName ?? ''}</p>
            </div>
          </TapAction>
          <span className={styles.icon}>
            <TapAction
              scale={0.94}
              onTap={() => void _makeLecFav(lecture)}
              label={label('বুকমার্ক সরান', 'Remove bookmark')}
            >
              <Icon glyph="bookmark" size={26} color="#2196f3" />
            </TapAction>
          </span>
        </div>
      </div>
    );
  };

  // The order of the tests matters: the list is also empty while loading and after a failed first
  // load, so the empty notice may only be chosen once both are ruled out.
  let body: ReactNode;
  if (loading) {
    body = (
      <div className={styles.center}>
        <ChasingDots color="rgba(33, 150, 243, 0.3)" size={44} />
      </div>
    );
  } else if (failed) {
    body = (
      <ErrorView
        {...loadErrorTexts(ErrorType.others)}
        onRetry={retry}
      />
    );
  } else if (lectures.length === 0) {
    // Reached after a successful load without bookmarks, and also when the last row has just been
    // removed.
    body = (
      <ErrorView
        title={label('কোনও বুকমার্ক নেই', 'No bookmarks')}
        message={label(
          'আপনি এখনও কোনও ভিডিও বুকমার্ক করেন নি! আপনার বুকমার্কযুক্ত ভিডিওগুলি এখানে প্রদর্শিত হবে।',
          'You have not bookmarked any videos yet! Your bookmarked videos will be available here.',
        )}
        picture={App.asset.errorNoDocuments}
      />
    );
  } else {
    body = (
      <div className={styles.list} data-testid="bookmark-list">
        {lectures.map(buildFavListTile)}
      </div>
    );
  }

  // The background and heading are outside the chosen body, so they stay in place through all four
  // states.
  return (
    <div className={styles.page}>
      <img className={styles.shade} src={assetUrl(App.asset.bgHomePageImage)} alt="" />
      <GradientText
        className={styles.heading}
        text={lbl.navBookmarkVideos}
        gradient={style.textColorGradient}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
