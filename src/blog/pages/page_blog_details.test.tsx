/*
 * Renders the reader inside a Navigator with a post that has no id and checks that the error view
 * replaces both the loading overlay and the frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { BlogPost } from '../models/blog_model';
import { BlogPostDetails } from './page_blog_details';

afterEach(cleanup);

describe('the reader', () => {
  it('says so, instead of loading forever, for an article without an id', () => {
    // Leaving `id` out of the JSON means no article address can be built.
    const post = BlogPost.fromJson({ title: 'No id' });
    render(<Navigator navigatorKey={new NavigatorKey()} home={() => <BlogPostDetails post={post} />} useHistory={false} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Something wrong !');
    expect(screen.queryByTestId('blog-reader-loading')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
