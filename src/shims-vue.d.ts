declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// the light build of the HLS player has the full build's types
declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export default Hls;
}
