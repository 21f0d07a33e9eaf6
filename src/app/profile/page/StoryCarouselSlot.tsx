// The place of the story strip on the profile page; the strip itself comes with the stories.
export function StoryCarouselSlot() {
  return null;
}
