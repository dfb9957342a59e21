/*
 * Draws a guide from its data: the items are mapped in order, and each one's block tag selects the
 * component that receives its fields. No state is kept here; the blocks that open addresses fetch
 * the navigator themselves.
 */
import type { ReactNode } from 'react';
import { TopPictureFrame } from '../../widgets/top_picture_frame';
import type { GuideItem } from '../models/guide_item';
import {
  DescriptionText,
  DownloadButtonAdmissionAssistance,
  GuidePicture,
  HeaderOne,
  HeaderTwo,
  UniversityWithWebsite,
  UpdateText,
  WebsiteText,
} from './guide_blocks';
import styles from './guide_frame.module.css';

function GuideItemView({ item }: { item: GuideItem }): ReactNode {
  // Checking the tag narrows the union, so url or asset is readable only where the variant has it.
  // There is no default: a new variant without a case would yield undefined.
  switch (item.block) {
    case 'headerOne':
      return <HeaderOne text={item.text} />;
    case 'headerTwo':
      return <HeaderTwo text={item.text} />;
    case 'updateText':
      return <UpdateText text={item.text} />;
    case 'descriptionText':
      return <DescriptionText text={item.text} />;
    case 'websiteText':
      return <WebsiteText text={item.text} url={item.url} />;
    case 'universityWithWebsite':
      return <UniversityWithWebsite name={item.name} detail={item.detail} url={item.url} />;
    case 'downloadButton':
      // An absent caption passes through as undefined, which the button replaces with its default
      // text.
      return <DownloadButtonAdmissionAssistance url={item.url} caption={item.caption} />;
    case 'picture':
      return <GuidePicture asset={item.asset} centred={item.centred} />;
  }
}

export interface GuideFrameProps {
  items: readonly GuideItem[];
  testId: string;
}

/**
 * The page of an admission guide: its items one below the other in a column that scrolls under the
 * top picture and the header. The guides are Bengali in either app language.
 */
export function GuideFrame({ items, testId }: GuideFrameProps): ReactNode {
  return (
    <TopPictureFrame testId={testId}>
      <article className={styles.column} lang="bn" data-testid="guide-column">
        {items.map((item, index) => (
          <GuideItemView key={index} item={item} />
        ))}
      </article>
    </TopPictureFrame>
  );
}
