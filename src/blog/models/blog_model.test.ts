/*
 * Checks how article records and list pages are read from a server reply and written back,
 * including replies with parts left out and one with a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../models/json';
import { BlogPost, ResponseWrapper } from './blog_model';

/**
 * The three ids differ (71, 72, 73), so a field read from the wrong key shows up.
 */
const postJson: JsonMap = {
  id: 71,
  name: 'Nusrat',
  email: 'n@example.com',
  category_id: 72,
  title: 'Title',
  short_description: 'Teaser',
  image: 'media/images/a.png',
  status: 'published',
  published_at: '2024-11-20 19:30:00',
  category: { id: 73, title: 'Study', description: 'About studying' },
};

describe('blog records', () => {
  it('read each field from its own key and write the reply back key for key', () => {
    const post = BlogPost.fromJson(postJson);
    expect([post.id, post.name, post.email, post.categoryId, post.title]).toEqual([71, 'Nusrat', 'n@example.com', 72, 'Title']);
    expect([post.shortDescription, post.image, post.status, post.publishedAt]).toEqual([
      'Teaser',
      'media/images/a.png',
      'published',
      '2024-11-20 19:30:00',
    ]);
    expect([post.category?.id, post.category?.title, post.category?.description]).toEqual([73, 'Study', 'About studying']);
    expect(post.toJson()).toEqual(postJson);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(post.toJson())).toEqual(Object.keys(postJson));

    const page = ResponseWrapper.fromJson({ total_page: 3, records: [postJson] });
    expect([page.totalPage, page.records?.map((p) => p.id)]).toEqual([3, [71]]);
    expect(page.toJson()).toEqual({ total_page: 3, records: [postJson] });
  });

  it.each([
    ['absent', {}],
    ['null', { category: null }],
  ])('leave a category that is %s unset and out of the written form', (_name, category) => {
    // Takes the category out first, so each case alone decides whether the key is absent or null.
    const { category: _dropped, ...rest } = postJson;
    const post = BlogPost.fromJson({ ...rest, ...category });
    expect(post.category).toBeNull();
    expect('category' in post.toJson()).toBe(false);
  });

  it('leave the records of a page unset when the reply has no list, and the page count when it has none', () => {
    const page = ResponseWrapper.fromJson({ status: 'error' });
    expect([page.totalPage, page.records]).toEqual([null, null]);
    // The two unset fields are written differently: the page count as null, the list not at all.
    expect(page.toJson()).toEqual({ total_page: null });
    // An id given as text is refused, not converted, and one bad record makes the whole page fail.
    expect(() => ResponseWrapper.fromJson({ total_page: 1, records: [{ id: '7' }] })).toThrow(JsonTypeError);
  });
});
