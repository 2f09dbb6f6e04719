// The light build of hls.js ships without declarations of its own; its interface is the full build's.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
