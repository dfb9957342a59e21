import { describe, expect, it } from 'vitest';
import { LectureVideo } from '../models/lecture_video';
import { extensionOf, videoFileName } from './downloader_widget';

const lecture = (id: number, title: string | null, downloadUrl: string) =>
  LectureVideo.fromJson({ id, title, title_bn: 'বাংলা', is_downloadable: true, download_url: downloadUrl });

describe('the name a downloaded video is kept under', () => {
  it.each([
    ['media/lectures/demo_lecture.mp4', '.mp4'],
    ['https://cdn.example.com/v/lecture.WEBM?token=a.b.c', '.webm'],
    ['https://cdn.example.com/v/lecture', '.mp4'],
    ['https://cdn.example.com/v.1/stream', '.mp4'],
    ['https://cdn.example.com/file.mp4#t=10', '.mp4'],
    ['https://cdn.example.com/', '.mp4'],
    ['https://cdn.example.com/a%2Fb.mkv', '.mkv'],
  ])('%s has the extension %s', (url, extension) => {
    expect(extensionOf(url)).toBe(extension);
  });

  it('two lectures of one title never share a file', () => {
    const first = videoFileName(lecture(1006, 'Venn diagrams', 'media/a.mp4'));
    const second = videoFileName(lecture(1010, 'Venn diagrams', 'media/a.mp4'));
    expect(first).toBe('Venn diagrams_1006.mp4');
    expect(second).toBe('Venn diagrams_1010.mp4');
  });

  it.each([
    ['a title with folders in it stays one plain name', 'Sets/Venn\\diagrams', 'Sets Venn diagrams_7.mp4'],
    ['control characters go', 'Line\none\ttwo', 'Line one two_7.mp4'],
    ['no title', null, 'lecture_7.mp4'],
    ['a title that is only dots', '..', 'lecture_7.mp4'],
  ])('%s', (_name, title, name) => {
    expect(videoFileName(lecture(7, title, 'media/v.mp4'))).toBe(name);
  });
});
