import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../toolkit/navigator';
import { Icon } from './icons';
import { RoundedCorner } from './rounded_corner';
import { TapAction } from './tap_action';
import styles from './full_page_photo.module.css';

export interface FullPagePhotoProps {
  /** The picture's network address. */
  url: string;
}

/** One picture on a page of its own: pinch to zoom, drag to pan, and a close button. */
export function FullPagePhoto({ url }: FullPagePhotoProps): ReactNode {
  const navigator = useNavigator();
  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page}>
        <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
          <TransformComponent wrapperClass={styles.viewport} contentClass={styles.content}>
            <img className={styles.photo} src={url} alt="" draggable={false} />
          </TransformComponent>
        </TransformWrapper>
        <TapAction className={styles.close} scale={0.94} onTap={() => navigator.pop()} label="Close">
          <Icon glyph="close" size={38} color="#fff" />
        </TapAction>
      </div>
    </RoundedCorner>
  );
}
