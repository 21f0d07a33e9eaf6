// Content screens of the profile area that have not arrived yet.
import { createPlaceholder } from './Placeholder';

export const FeedPage = createPlaceholder('FeedPage');
