import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { App, argbToCss, useApp, type ArgbColor } from '../utils/app';
import { AppConfig } from '../utils/app_config';
import { label } from '../utils/helper_functions';
import { assetUrl } from './asset_url';
import { PromptDialog } from './dialogs';
import { Tappable } from './tappable';
import styles from './home_promo_strip.module.css';

/** One card of the home promo strip. */
export class HomePagePromoModel {
  constructor(
    /** English title; also the key that picks the page the card opens. */
    readonly title: string,
    readonly titleBn: string,
    readonly description: string,
    readonly descriptionBn: string,
    readonly color: ArgbColor,
    readonly isVisible: boolean,
    readonly isNew: boolean = false,
    /** Asset path of the card's picture; empty for none. */
    readonly imagePath: string = '',
  ) {}
}

/** Courses whose students have no study-progress page. */
const coursesWithoutStudyProgress = new Set([28, 29, 32, 33]);

/** The six cards in their fixed order, with the visibility the remote flag and the user's course give them. */
export function buildPromoCards(
  crashCourseEnabled: boolean,
  currentCourseId: number | null | undefined,
): HomePagePromoModel[] {
  return [
    new HomePagePromoModel(
      'Blood Donation',
      'রক্তদান',
      'Every blood donor is a real hero! Join our blood donation group now.',
      'প্রত্যেক রক্তদাতা একজন সত্যিকারের নায়ক! এখনই আমাদের রক্তদান দলে যোগদান করুন।',
      0xff801717,
      true,
      false,
      App.asset.bloodBag,
    ),
    new HomePagePromoModel(
      'Learning Analytics',
      'লার্নিং অ্যানালিটিকস',
      'Learning analytics gives you an in depth insights about your study-history.\n(e.g. what videos you have finished watching, what quizzes you have taken etc.)',
      'লার্নিং অ্যানালিটিকস আপনাকে আপনার আপাতত পড়াশুনা  সম্পর্কে গভীর ধারনা দেয় ।\n(উদাঃ আপনি কোন ভিডিও দেখা শেষ করেছেন, কোন কুইজ দিয়েছেন  ইত্যাদি)।',
      0xff2196f3,
      true,
      false,
      App.asset.statistics,
    ),
    new HomePagePromoModel(
      'Crash Course',
      'ক্র্যাশ কোর্স',
      'If you are preparing yourself for admission tests and want to sharpen your skills, then you can purchase our brand new Crash Course to practice infinitely until you become confident.',
      'আপনি যদি ভর্তি পরীক্ষার জন্য নিজেকে প্রস্তুত করেন এবং আপনার দক্ষতা আরও তীক্ষ্ণ করতে চান, তবে আপনি আরও অনুশীলনের মাধ্যমে নিজেকে আত্মবিশ্বাসী করার জন্য আমাদের ব্র্যান্ড নিউ ক্র্যাশ কোর্স কিনতে পারেন।',
      0xfff1637b,
      crashCourseEnabled,
      true,
      App.asset.crashCourseLogo,
    ),
    new HomePagePromoModel(
      'Admission Calculator',
      'এডমিশন ক্যালকুলেটর',
      "If you want to verify the eligibility for various universities admission, then check our 'Calculator' that tells you which universities you can apply for.",
      "আপনি যদি বিভিন্ন বিশ্ববিদ্যালয়ে ভর্তির যোগ্যতা যাচাই করতে চান, তবে আমাদের 'ক্যালকুলেটর' এ পরীক্ষা করুন যা আপনাকে বলবে যে কোন বিশ্ববিদ্যালয়ে আপনি আবেদন করতে পারবেন।",
      0xffe040fb,
      true,
      false,
      App.asset.admissionCalculator,
    ),
    new HomePagePromoModel(
      'Smart Study Progress',
      'স্মার্ট স্টাডি প্রোগ্রেস',
      'Smart Study Progress shows you the entire history of your participated exams that tells you where you have mistaken. This helps you find your strength and weakness.',
      'স্মার্ট স্টাডি প্রোগ্রেস আপনার পরীক্ষার অংশ নেওয়া পুরো রেজাল্ট দেখায় এবং আপনি কোথায় ভুল করেছেন বলে। এটা আপনাকে  বুঝতে সহায়তা করে আপনি কোন বিষয়ে ভালো করছেন এবং কোন বিষয়ে আরও ভালো করা দরকার ।',
      0xff536dfe,
      !coursesWithoutStudyProgress.has(currentCourseId ?? -1),
      false,
      App.asset.smartStudyProgress,
    ),
    new HomePagePromoModel(
      'Buy Lecture Sheet',
      'লেকচার শিট কিনুন',
      "We are now offering premium quality 'university lecture sheets' that help you practice infinitely and make you fully confident before you sit for an actual university exam.",
      "আমরা এখন প্রিমিয়াম মানের 'লেকচার শিট' অফার করছি যেখান থেকে আপনি অনুশীলন করতে পারবেন এবং সত্যিকারের বিশ্ববিদ্যালয় পরীক্ষায় বসার আগে আপনাকে পুরোপুরি আত্মবিশ্বাসী করতে সহায়তা করবে ।",
      0xff40c4ff,
      true,
      false,
      App.asset.buyLectureSheet,
    ),
  ];
}

/** A fresh uniform permutation (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The confirmation text: the description followed directly by where the card leads. */
export function promoPromptText(card: HomePagePromoModel): string {
  return label(
    `${card.descriptionBn}আপনাকে "${card.titleBn}" পেইজটিতে নিয়ে যাওয়া হবে ।`,
    `${card.description}You will be redirected to "${card.title}" page.`,
  );
}

/** The outline of the "NEW" badge: a box with a notch on its left. */
export class BadgeClipper {
  getClip(width: number, height: number): [number, number][] {
    return [
      [10, 0],
      [0, height / 2],
      [10, height],
      [width, height],
      [width, 0],
    ];
  }

  /** The same outline as a CSS shape, laid out anew with the badge. */
  static readonly cssPolygon = 'polygon(10px 0, 0 50%, 10px 100%, 100% 100%, 100% 0)';
}

/** The card's inner space on the right (see the style sheet), and the gap kept between title and badge. */
const cardRightPadding = 12;
const titleGap = 4;

export interface HomePageTopPromoWidgetProps {
  /** Opens the page of the card with this (English) title; the page that shows the strip hands it in. */
  openPage: (title: string) => void | Promise<void>;
}

/** The strip of feature cards near the top of the home tab, in a random order drawn at creation. */
export function HomePageTopPromoWidget({ openPage }: HomePageTopPromoWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [cards] = useState(() =>
    shuffled(buildPromoCards(AppConfig.instance.crashCourse.enabled, App._pageData?.user?.currentCourseId)),
  );

  const onTap = async (card: HomePagePromoModel): Promise<void> => {
    if (card.title === 'Blood Donation') {
      await openPage(card.title);
      return;
    }
    const confirmed = await PromptDialog.show(navigator, promoPromptText(card), {
      title: label('আপনি কি নিশ্চিত?', 'Are You Sure?'),
      positiveButtonText: label('হ্যাঁ', 'Yes'),
      negativeButtonText: label('না', 'No'),
    });
    if (confirmed) await openPage(card.title);
  };

  return (
    <div className={styles.strip} data-testid="promo-strip">
      <div className={styles.row}>
        {cards.map((card) =>
          card.isVisible ? <PromoCard key={card.title} card={card} onTap={() => void onTap(card)} /> : null,
        )}
      </div>
    </div>
  );
}

function PromoCard({ card, onTap }: { card: HomePagePromoModel; onTap: () => void }): ReactNode {
  const badgeText = label('নতুন', 'NEW');
  // The badge lies over the card's top right corner: the title keeps clear of it.
  const badge = useRef<HTMLSpanElement>(null);
  const [badgeRoom, setBadgeRoom] = useState(0);
  useLayoutEffect(() => {
    const element = badge.current;
    const room = (width: number): number => Math.max(0, width - cardRightPadding + titleGap);
    if (!element) {
      setBadgeRoom(0);
      return undefined;
    }
    if (typeof ResizeObserver === 'undefined') {
      setBadgeRoom(room(element.offsetWidth));
      return undefined;
    }
    // The badge's width comes once the browser has laid the card out (before that frame is drawn);
    // reading it here would lay the whole page out in the middle of building it.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) setBadgeRoom(room(box.inlineSize));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [badgeText, card.isNew]);
  const color = argbToCss(card.color);
  const shadow = argbToCss(((0x4d << 24) | (card.color & 0xffffff)) >>> 0);
  return (
    <Tappable
      className={styles.card}
      style={{ backgroundColor: color, boxShadow: `0 2px 4px ${shadow}` }}
      onTap={onTap}
      data-card={card.title}
    >
      {card.imagePath === '' ? (
        <span className={styles.picture} />
      ) : (
        <img className={styles.picture} src={assetUrl(card.imagePath)} alt="" />
      )}
      <div className={styles.texts}>
        <span className={styles.title} style={badgeRoom > 0 ? { paddingRight: badgeRoom } : undefined}>
          {label(card.titleBn, card.title)}
        </span>
        <span className={styles.description}>{label(card.descriptionBn, card.description)}</span>
      </div>
      {card.isNew && (
        <span ref={badge} className={styles.badge} style={{ clipPath: BadgeClipper.cssPolygon }}>
          {badgeText}
        </span>
      )}
    </Tappable>
  );
}
