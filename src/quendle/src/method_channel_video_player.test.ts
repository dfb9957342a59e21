/*
 * Runs the channel layer against a scripted native side and checks both directions: the messages
 * that arrive there, and what replies and events become on the way back. Each channel test builds
 * its own fake, so logs, replies and texture ids do not mix. The event tests need no channel and
 * call the map reader directly, comparing its events by value.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException, type MessageMap } from '../../toolkit/platform_channels';
import { Duration } from '../../utils/duration';
import { FakeVideoNative, fakeEventPrefix, settle } from '../fake_video_native';
import { MediaTrack } from './media_track';
import { videoEventFromMap } from './method_channel_video_player';
import { DataSourceType, DurationRange, Size, VideoEvent, VideoEventType } from './video_player_platform_interface';

const ms = (milliseconds: number): Duration => new Duration({ milliseconds });

describe('the channel layer', () => {
  it('creates with the record fields in order and reads the texture id; events come on that texture’s channel', async () => {
    const native = new FakeVideoNative();
    const platform = native.platform();
    const id = await platform.create({ sourceType: DataSourceType.network, uri: 'https://x.test/a.m3u8' });
    // The fake numbers its players from 7, so the first one created gets that id.
    expect(id).toBe(7);
    expect(platform.eventChannelOf(7)).toBe(`${fakeEventPrefix}videoPlayer/videoEvents7`);
    const create = native.log.find((entry) => entry.operation === 'create')!.message as MessageMap;
    // Compared apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(create)).toEqual(['asset', 'uri', 'packageName', 'formatHint']);
    expect(create).toEqual({ asset: null, uri: 'https://x.test/a.m3u8', packageName: null, formatHint: null });

    const events: VideoEvent[] = [];
    platform.videoEventsFor(7).listen((event) => events.push(event));
    // The listen call must reach the fake first; an event sent before that finds no sink and
    // throws.
    await settle();
    native.event(7, { event: 'completed' });
    await settle();
    expect(events.map((event) => event.eventType)).toEqual([VideoEventType.completed]);
  });

  it('fails a call with no native handler as "channel-error", and an error reply even when it has a result', async () => {
    const native = new FakeVideoNative();
    const platform = native.platform();
    // Taking the handler away leaves the send with a null reply, which the client reports as
    // "channel-error".
    native.messenger.platform.setMessageHandler('test.video.VideoPlayerApi.play', null);
    const noHandler = await platform.play(1).catch((error: unknown) => error);
    expect(noHandler).toBeInstanceOf(PlatformException);
    expect(noHandler).toMatchObject({ code: 'channel-error', message: 'Unable to establish connection on channel.', details: null });

    // The error entry alone decides, and its code, message and details reach the caller unchanged.
    native.replies.pause = () => ({ result: null, error: { code: 'busy', message: 'Try later', details: { n: 1 } } });
    await expect(platform.pause(1)).rejects.toMatchObject({ code: 'busy', message: 'Try later', details: { n: 1 } });

    // The envelope is well formed, so the failure comes from decoding: a text stands where the
    // position must be an integer.
    native.replies.position = () => ({ result: { textureId: 1, position: 'soon' } });
    await expect(platform.getPosition(1)).rejects.toBeInstanceOf(TypeError);
  });

  it('sends seeks in whole milliseconds and a track choice with no tracks text', async () => {
    const native = new FakeVideoNative();
    const platform = native.platform();
    // 1,500,900 microseconds are 1500.9 milliseconds; the fraction is dropped and 1500 is sent.
    await platform.seekTo(3, new Duration({ microseconds: 1_500_900 }));
    // Of these values only 0, 2 and 5 travel, as renderer, group and track; height, width, bitrate
    // and the selected flag stay behind.
    await platform.setMediaTrack(3, new MediaTrack(480, 854, 1, 0, 2, 5, false));
    expect(native.log.map((entry) => entry.message)).toEqual([
      { textureId: 3, position: 1500 },
      { textureId: 3, tracks: null, rendererId: 0, groupId: 2, trackId: 5 },
    ]);
  });

  it('answers null for the media tracks when the reply has no "tracks"', async () => {
    const native = new FakeVideoNative();
    // The missing field reads as null, so this counts as an answer without tracks and not as a
    // malformed reply.
    native.replies.mediaTracks = () => ({ result: { textureId: 3 } });
    expect(await native.platform().getMediaTracks(3)).toBeNull();
  });
});

describe('event maps', () => {
  // Each row pairs a raw map with the event expected from it. Among the edge cases, a missing size
  // becomes 0 by 0, an empty list of ranges stays an empty list, and an unfamiliar name gives the
  // unknown type.
  it.each([
    [{ event: 'initialized', duration: 12000 }, new VideoEvent({ eventType: VideoEventType.initialized, duration: ms(12000), size: new Size(0, 0) })],
    [
      { event: 'initialized', duration: 5, width: 1280, height: 720 },
      new VideoEvent({ eventType: VideoEventType.initialized, duration: ms(5), size: new Size(1280, 720) }),
    ],
    [{ event: 'bufferingUpdate', values: [] }, new VideoEvent({ eventType: VideoEventType.bufferingUpdate, buffered: [] })],
    [
      { event: 'bufferingUpdate', values: [[0, 2000], [4000, 6000]] },
      new VideoEvent({
        eventType: VideoEventType.bufferingUpdate,
        buffered: [new DurationRange(ms(0), ms(2000)), new DurationRange(ms(4000), ms(6000))],
      }),
    ],
    [{ event: 'bufferingStart' }, new VideoEvent({ eventType: VideoEventType.bufferingStart })],
    [{ event: 'bufferingEnd' }, new VideoEvent({ eventType: VideoEventType.bufferingEnd })],
    [{ event: 'seeked' }, new VideoEvent({ eventType: VideoEventType.unknown })],
  ])('%j', (map, expected) => {
    const event = videoEventFromMap(map);
    expect(event.equals(expected)).toBe(true);
    // Equal events must also have equal hash codes, or they would be told apart in a hash-based
    // lookup.
    expect(event.hashCode).toBe(expected.hashCode);
  });

  it('refuses an "initialized" event without its duration', () => {
    // The absent height would read as 0, but the duration has no such fallback.
    expect(() => videoEventFromMap({ event: 'initialized', width: 1 })).toThrow(TypeError);
  });

  it('tells events and ranges apart by every field', () => {
    // The two events differ just in the end of their single range, 1 against 2 milliseconds, so
    // the comparison has to look inside the list.
    const a = new VideoEvent({ eventType: VideoEventType.bufferingUpdate, buffered: [new DurationRange(ms(0), ms(1))] });
    const b = new VideoEvent({ eventType: VideoEventType.bufferingUpdate, buffered: [new DurationRange(ms(0), ms(2))] });
    expect(a.equals(b)).toBe(false);
    expect(new DurationRange(ms(1), ms(2)).equals(new DurationRange(ms(1), ms(2)))).toBe(true);
    expect(new DurationRange(ms(1), ms(2)).hashCode).toBe(new DurationRange(ms(1), ms(2)).hashCode);
  });
});
