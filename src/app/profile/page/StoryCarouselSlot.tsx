// The place of the story strip on the profile page.
export { StoryCarousel as StoryCarouselSlot } from '#/app/profile/stories/StoryCarousel';
