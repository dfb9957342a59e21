/*
 * Shows a single network picture full screen inside a zoom and pan container, with a button on top
 * that pops the page. The loading spinner and the error icon take the picture's place within that
 * same container.
 */
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../toolkit/navigator';
import { label } from '../utils/helper_functions';
import { CachedNetworkImage } from './cached_network_image';
import { CircularProgress } from './circular_progress';
import { Icon } from './icons';
import { RoundedCorner } from './rounded_corner';
import { TapAction } from './tap_action';
import styles from './full_page_photo.module.css';

export interface FullPagePhotoProps {
  /** The picture's network address. */
  url: string;
}

/**
 * One picture on a page of its own, loaded through the app's picture cache: pinch to zoom, drag to
 * pan, and a close button.
 */
export function FullPagePhoto({ url }: FullPagePhotoProps): ReactNode {
  // The close button pops whichever route is on top, so this component expects to be shown as a
  // route of its own.
  const navigator = useNavigator();
  // The order of nesting matters: whatever sits inside `TransformComponent` scales and moves with
  // the gesture, while the close button is its sibling and keeps its place and size at any zoom.
  // Scale runs from 1 to 6, so a pinch cannot leave the picture smaller than its initial size, and
  // a double tap switches between zoomed in and reset.
  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page}>
        <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
          <TransformComponent wrapperClass={styles.viewport} contentClass={styles.content}>
            <CachedNetworkImage
              className={styles.photo}
              imageUrl={url}
              placeholder={
                <span className={styles.state}>
                  <CircularProgress size={36} stroke={3} color="#ffffff" />
                </span>
              }
              errorWidget={
                <span className={styles.state}>
                  <Icon
                    glyph="error"
                    size={40}
                    color="#e53935"
                    label={label('ছবিটি লোড করা যায়নি', 'The picture could not be loaded')}
                  />
                </span>
              }
            />
          </TransformComponent>
        </TransformWrapper>
        <TapAction
          className={styles.close}
          scale={0.94}
          onTap={() => navigator.pop()}
          label={label('বন্ধ করুন', 'Close')}
        >
          <Icon glyph="close" size={38} color="#fff" />
        </TapAction>
      </div>
    </RoundedCorner>
  );
}
