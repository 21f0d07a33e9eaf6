// Skill-test screens, until the skill-test area brings them.
import { createPlaceholder } from './Placeholder';

export const TestRecorder = createPlaceholder('TestRecorder');
export const TestLeaderboardPage = createPlaceholder('TestLeaderboardPage');
