/*
 * Resolves four optional ARGB numbers to CSS colour strings once, at construction, so the bar
 * reads ready-made paints.
 */
import { argbToCss, type ArgbColor } from '../../utils/app';

export interface ChewieProgressColorsOptions {
  playedColor?: ArgbColor;
  bufferedColor?: ArgbColor;
  handleColor?: ArgbColor;
  backgroundColor?: ArgbColor;
}

/** The progress bar's four paints (CSS colours). */
export class ChewieProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint: string;
  readonly handlePaint: string;
  readonly backgroundPaint: string;

  /**
   * An omitted colour takes its default. The top byte is alpha: 0xb2ff0000 is red at 178/255,
   * about 70% opaque.
   */
  constructor({
    playedColor = 0xb2ff0000,
    bufferedColor = 0x331e1ec8,
    handleColor = 0xffc8c8c8,
    backgroundColor = 0x7fc8c8c8,
  }: ChewieProgressColorsOptions = {}) {
    this.playedPaint = argbToCss(playedColor);
    this.bufferedPaint = argbToCss(bufferedColor);
    this.handlePaint = argbToCss(handleColor);
    this.backgroundPaint = argbToCss(backgroundColor);
  }
}
