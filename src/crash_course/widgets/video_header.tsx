import type { ReactNode } from 'react';
import { EmbedVideoPlayer, videoIdFromUrl } from '../../platform/video_embed_player';
import { Settings } from '../../settings';
import { label } from '../../utils/helper_functions';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import styles from './course_headers.module.css';

/**
 * The course's introduction video across the page (16:9), only for a course without a picture
 * and with a video address that holds a valid video id. It starts by itself, without captions.
 */
export function VideoHeader({ course }: { course: CrashCourseModel }): ReactNode {
  if (course.thumbnail !== '' || course.youtubeUrl === '') return null;
  const videoId = videoIdFromUrl(course.youtubeUrl);
  if (videoId === undefined) return null;
  return (
    <div className={styles.videoHeader} data-testid="course-video-header">
      <EmbedVideoPlayer
        videoId={videoId}
        embedOrigin={Settings.videoEmbedOrigin}
        autoPlay
        captions={false}
        title={label(course.nameBn, course.name)}
      />
    </div>
  );
}
