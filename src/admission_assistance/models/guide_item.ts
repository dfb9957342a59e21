/**
 * The items of an admission guide's column, in the order the guide shows them. A guide is a list of
 * these, kept as data beside its page; the guide frame draws each with its block.
 */
export type GuideItem =
  | { readonly block: 'headerOne'; readonly text: string }
  | { readonly block: 'headerTwo'; readonly text: string }
  | { readonly block: 'updateText'; readonly text: string }
  | { readonly block: 'descriptionText'; readonly text: string }
  | { readonly block: 'websiteText'; readonly text: string; readonly url: string }
  | {
      readonly block: 'universityWithWebsite';
      readonly name?: string;
      readonly detail?: string;
      readonly url: string;
    }
  | { readonly block: 'downloadButton'; readonly url: string; readonly caption?: string }
  | { readonly block: 'picture'; readonly asset: string; readonly centred: boolean };

export type GuideBlock = GuideItem['block'];

/** The guide's title. */
export const headerOne = (text: string): GuideItem => ({ block: 'headerOne', text });
/** A section heading, or a note set as one. */
export const headerTwo = (text: string): GuideItem => ({ block: 'headerTwo', text });
/** The "last updated" line. */
export const updateText = (text: string): GuideItem => ({ block: 'updateText', text });
/** A paragraph. */
export const descriptionText = (text: string): GuideItem => ({ block: 'descriptionText', text });
/** A paragraph that opens `url` when tapped. */
export const websiteText = (text: string, url: string): GuideItem => ({ block: 'websiteText', text, url });
/** An institution with its official website. */
export const universityWithWebsite = (entry: { name?: string; detail?: string; url: string }): GuideItem => ({
  block: 'universityWithWebsite',
  ...entry,
});
/** The red download bar; without a caption it reads "ডাউনলোড করুন". */
export const downloadButton = (url: string, caption?: string): GuideItem =>
  caption === undefined ? { block: 'downloadButton', url } : { block: 'downloadButton', url, caption };
/** A picture from "assets/admission/", at the column's left edge or centred in it. */
export const picture = (asset: string, place: 'left' | 'centred' = 'left'): GuideItem => ({
  block: 'picture',
  asset,
  centred: place === 'centred',
});
/** A heading and the paragraph under it. */
export const section = (heading: string, paragraph: string): GuideItem[] => [
  headerTwo(heading),
  descriptionText(paragraph),
];
