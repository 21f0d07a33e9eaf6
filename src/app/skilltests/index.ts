// The skill-test screens the navigators register.
export { TestListPage } from './testsTab/TestListPage';
export { TestPage } from './testPage/TestPage';
export { TestRecorder } from './recorder/TestRecorder';
export { TestLeaderboardPage } from './leaderboard/TestLeaderboardPage';
export { startUploading } from './upload';
