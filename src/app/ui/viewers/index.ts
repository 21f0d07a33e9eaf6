// The full-screen viewer pages the router registers.
export { default as VideoScreen } from './VideoScreen';
export { ImagePage } from './ImagePage';
export { PROMO_VIDEO_TYPE, PromoPage } from './PromoPage';
export { StoryWebViewPage } from './StoryWebViewPage';
export { flagParam, textParam } from './routeParams';
