// hls.js's light build (no subtitles, alternate audio or DRM) has the same API as the full one.
declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export default Hls;
}
