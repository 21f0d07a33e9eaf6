// Viewer pages (video, image, promo, story web page), until they are built.
import { createPlaceholder } from './Placeholder';

export const VideoScreen = createPlaceholder('VideoScreen');
export const ImagePage = createPlaceholder('ImagePage');
export const PromoPage = createPlaceholder('PromoPage');
export const StoryWebViewPage = createPlaceholder('StoryWebViewPage');
