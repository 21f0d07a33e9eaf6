export { SnapCarousel, snapIndexOf } from './SnapCarousel';
export type { ISnapCarouselHandle, ISnapCarouselProps } from './SnapCarousel';
