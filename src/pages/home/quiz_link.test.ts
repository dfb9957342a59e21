/*
 * Checks which links `quizFromLink` accepts, by changing one good query string in a single respect
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { quizFromLink } from './quiz_link';

/**
 * The address in `qul` is percent-encoded, and the replacements below search for exactly this
 * text. If they stopped matching, `replace` would return the good query unchanged.
 */
const good = 'qid=5&en=Physics%20quiz&dur=10&tm=10&cid=1&qm=10&qul=api%2Fexam%2Fdetails%2F5';

describe('quizFromLink', () => {
  it.each([
    [`https://olvend.example/quiz-link?${good}`, 5],
    [`http://anything.example:8080/quiz-link?${good}`, 5],
    [`https://olvend.example/quiz-link?${good.replace('&qul=api%2Fexam%2Fdetails%2F5', '')}`, null],
    [`https://olvend.example/quiz-link?${good.replace('dur=10', 'dur=0')}`, null],
    [`https://olvend.example/quiz-links?${good}`, null],
    [`https://olvend.example/quiz-link/?${good}`, null],
    [
      `https://olvend.example/quiz-link?${good.replace('api%2Fexam%2Fdetails%2F5', 'https%3A%2F%2Fevil.example%2Fq')}`,
      null,
    ],
    [
      `https://olvend.example/quiz-link?${good.replace('api%2Fexam%2Fdetails%2F5', 'api%2F..%2F..%2Fdev%2Fcrashes')}`,
      null,
    ],
    ['not a link', null],
    [null, null],
  ])('%s opens quiz %s', (link, id) => {
    // A refused link has no `id`, so `?? null` turns the resulting undefined into the table's
    // null.
    expect(quizFromLink(link)?.id ?? null).toBe(id);
  });
});
