import type { Context } from 'hono';

/**
 * The language of the stand-in's own messages. The app names its language in every request
 * (Accept-Language "bn" or "en"); a message then comes in that language. A request that names
 * neither gets both, Bengali first.
 */

export interface Said {
  en: string;
  bn: string;
}

export type MessageLanguage = 'en' | 'bn';

/** The first of Bengali and English that the request's Accept-Language asks for, by weight. */
export function requestLanguage(c: Context): MessageLanguage | undefined {
  const header = c.req.header('accept-language') ?? '';
  const asked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
      return { primary: tag.trim().toLowerCase().split('-')[0], weight: q === undefined ? 1 : Number(q), index };
    })
    .filter(({ primary, weight }) => (primary === 'bn' || primary === 'en') && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return asked[0]?.primary as MessageLanguage | undefined;
}

/** The message in the request's language, or in both. */
export function say(c: Context, text: Said): string {
  const language = requestLanguage(c);
  if (language === undefined) return `${text.bn}\n${text.en}`;
  return text[language];
}
