import type { DemoUser } from './user_row.ts';

/**
 * The notices the server keeps per student, in memory while the server runs. The user's unseen
 * count ("unseen_messages_count" of the start data) follows the list: every change here sets it
 * to the number of unseen notices.
 */

export interface Notice {
  id: number;
  userId: number;
  title: string | null;
  body: string | null;
  image: string | null;
  seen: boolean;
  createdAt: string;
  updatedAt: string;
}

const notices = new Map<number, Notice[]>();
let nextId = 1;

function ago(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

interface NoticeText {
  title: string | null;
  body: string | null;
  image?: string | null;
  seen?: boolean;
  minutesAgo?: number;
}

const welcomeNotices: NoticeText[] = [
  {
    title: 'Daily contest starts at 8 PM',
    body: "Join today's daily contest at 8 PM and win prizes. আজ রাত ৮টায় ডেইলি কনটেস্টে অংশ নিন এবং পুরস্কার জিতুন।",
    minutesAgo: 20,
  },
  {
    title: 'নতুন লেকচার যোগ হয়েছে',
    body: 'পদার্থবিজ্ঞানের "গতি" অধ্যায়ে নতুন লেকচার যোগ করা হয়েছে। এখনই দেখে নিন!',
    minutesAgo: 3 * 60,
  },
  {
    title: 'Refer your friends',
    body: 'Share your referral code with five friends and receive a mobile recharge reward.',
    image: 'media/shell/referral_promo.png',
    minutesAgo: 2 * 24 * 60,
  },
  {
    title: 'Welcome to Olvend School',
    body: 'Watch lectures chapter by chapter, take quizzes and follow your progress.',
    seen: true,
    minutesAgo: 9 * 24 * 60,
  },
];

function make(user: DemoUser, text: NoticeText): Notice {
  const created = ago(text.minutesAgo ?? 0);
  return {
    id: nextId++,
    userId: user.id,
    title: text.title,
    body: text.body,
    image: text.image ?? null,
    seen: text.seen ?? false,
    createdAt: created,
    updatedAt: created,
  };
}

/** The user's notices, the newest first. User 1 starts with the welcome notices, others with none. */
export function noticesOf(user: DemoUser): Notice[] {
  let list = notices.get(user.id);
  if (!list) {
    list = user.id === 1 ? welcomeNotices.map((text) => make(user, text)) : [];
    notices.set(user.id, list);
    syncUnseenCount(user);
  }
  return list;
}

/** Puts a new notice at the top of the user's list. */
export function addNotice(user: DemoUser, text: NoticeText): Notice {
  const notice = make(user, text);
  noticesOf(user).unshift(notice);
  syncUnseenCount(user);
  return notice;
}

/** Gives the user exactly these notices (a test's own student). */
export function setNotices(user: DemoUser, texts: NoticeText[]): void {
  notices.set(
    user.id,
    texts.map((text) => make(user, text)),
  );
  syncUnseenCount(user);
}

export function markSeen(user: DemoUser, id: number): boolean {
  const notice = noticesOf(user).find((item) => item.id === id);
  if (!notice) return false;
  if (!notice.seen) {
    notice.seen = true;
    notice.updatedAt = new Date().toISOString();
  }
  syncUnseenCount(user);
  return true;
}

export function deleteNotice(user: DemoUser, id: number): boolean {
  const list = noticesOf(user);
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  syncUnseenCount(user);
  return true;
}

function syncUnseenCount(user: DemoUser): void {
  user.unseenMessagesCount = (notices.get(user.id) ?? []).filter((notice) => !notice.seen).length;
}

/** A notice as the app reads it; a relative picture path becomes an address on `origin`. */
export function noticeJson(notice: Notice, origin: string): Record<string, unknown> {
  return {
    id: notice.id,
    user_id: notice.userId,
    title: notice.title,
    body: notice.body,
    image:
      notice.image === null
        ? null
        : /^https?:\/\//.test(notice.image)
          ? notice.image
          : `${origin}/${notice.image}`,
    seen: notice.seen,
    created_at: notice.createdAt,
    updated_at: notice.updatedAt,
  };
}

/** Forgets every notice (tests). */
export function resetNotices(): void {
  notices.clear();
}
