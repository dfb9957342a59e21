import { cleanup, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { EmbedVideoPlayer, embedAllowList, videoIdFromUrl } from './video_embed_player';

// `screen` searches the whole document, so a player left mounted would be found by the next case.
afterEach(cleanup);

describe('the embedded video player', () => {
  it.each([
    ['https://youtu.be/Xk3pQ9rT2sA', 'Xk3pQ9rT2sA'],
    ['https://youtu.be/Xk3pQ9rT2sA?t=30', 'Xk3pQ9rT2sA'],
    ['https://www.example.com/embed/Xk3pQ9rT2sA?rel=0', 'Xk3pQ9rT2sA'],
    ['https://www.example.com/watch?v=Xk3pQ9rT2sA&t=10', 'Xk3pQ9rT2sA'],
    ['www.example.com/watch?v=Xk3pQ9rT2sA', 'Xk3pQ9rT2sA'],
    ['https://www.example.com/live/Xk3pQ9rT2sA', 'Xk3pQ9rT2sA'],
    ['https://youtu.be/', undefined],
    ['https://www.example.com/watch?v=', undefined],
    ['https://youtu.be/abc', undefined],
    ['https://youtu.be/%22%3E%3Cscript%3E', undefined],
    ['', undefined],
  ])('reads the id of %s as %s', (address, id) => {
    expect(videoIdFromUrl(address)).toBe(id);
  });

  it('frames the embed page of a configured https origin, the id encoded, with a narrow allow list', () => {
    // Written out, not mounted: the test loads no page.
    const host = document.createElement('template');
    // Content of a `template` element is inert, so parsing the markup here creates the iframe
    // without fetching its address.
    host.innerHTML = renderToStaticMarkup(
      <EmbedVideoPlayer
        videoId="Xk3pQ9rT2sA"
        embedOrigin="https://embed.example.com"
        autoPlay
        captions={false}
        title="Intro"
      />,
    );
    const frame = host.content.querySelector('iframe')!;
    const src = new URL(frame.getAttribute('src') ?? '');
    expect(src.origin + src.pathname).toBe('https://embed.example.com/embed/Xk3pQ9rT2sA');
    // `autoPlay` is true and `captions` false, which the address writes as `1` and `0`.
    expect([src.searchParams.get('autoplay'), src.searchParams.get('cc_load_policy')]).toEqual(['1', '0']);
    expect(frame.getAttribute('allow')).toBe(embedAllowList);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // The first two count as not configured. `http:` and `javascript:` fail the protocol check, and
  // the address with `/path` differs from its own parsed origin.
  it.each([
    undefined,
    '',
    'http://embed.example.com',
    'https://embed.example.com/path',
    'javascript:alert(1)',
  ])('without a usable origin (%s) shows the local stand-in, and nothing is loaded', (origin) => {
    render(
      <EmbedVideoPlayer videoId="Xk3pQ9rT2sA" embedOrigin={origin} autoPlay captions={false} title="Intro" />,
    );
    expect(screen.getByTestId('video-embed-stand-in').getAttribute('data-video-id')).toBe('Xk3pQ9rT2sA');
    expect(screen.queryByTestId('video-embed')).toBeNull();
  });

  it('shows nothing for an id that is not one', () => {
    const { container } = render(
      <EmbedVideoPlayer
        videoId="../x"
        embedOrigin="https://embed.example.com"
        autoPlay
        captions={false}
        title=""
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});
