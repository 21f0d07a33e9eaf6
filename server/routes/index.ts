/*
 * Calls the registration function of each imported route module once, passing the same scope, so
 * that a single call to apiRoutes mounts them together. The modules keep their own paths and
 * handlers; nothing is returned, and the effect is what they register on the scope. A new module
 * needs both an import and a call here.
 */
import type { RouteScope } from '../router';
import { academyRoutes } from './academies';
import { authRoutes } from './auth';
import { feedRoutes } from './feeds';
import { ipLocationRoutes } from './ipLocation';
import { languageListRoutes } from './languageList';
import { languageRoutes } from './languages';
import { mediaRoutes } from './media';
import { mentorRequestRoutes } from './mentorRequests';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { placesRoutes } from './places';
import { playerRoutes } from './player';
import { playerToTestRoutes } from './playerToTest';
import { reachabilityRoutes } from './reachability';
import { shareRoutes } from './shares';
import { skillRoutes } from './skills';
import { skinRoutes } from './skins';
import { socialAccountRoutes } from './socialAccounts';
import { storyRoutes } from './stories';
import { testRoutes } from './tests';
import { userRoutes } from './users';
import { videoUploadRoutes } from './videoUploads';

/** Every REST route of the platform, registered under "/api". Add a domain's routes here. */
export function apiRoutes(api: RouteScope): void {
  languageRoutes(api);
  reachabilityRoutes(api);
  ipLocationRoutes(api);
  placesRoutes(api);
  // Only the sign-in routes: authTestRoutes also needs a control scope, which this function does
  // not receive.
  authRoutes(api);
  socialAccountRoutes(api);
  playerRoutes(api);
  testRoutes(api);
  playerToTestRoutes(api);
  skillRoutes(api);
  mediaRoutes(api);
  notificationRoutes(api);
  mentorRequestRoutes(api);
  academyRoutes(api);
  // Serves the picker's list at "/languages"; the texts of one language, at
  // "/languages/:lang/json/js", come from languageRoutes above.
  languageListRoutes(api);
  userRoutes(api);
  shareRoutes(api);
  feedRoutes(api);
  onboardingRoutes(api);
  skinRoutes(api);
  storyRoutes(api);
  videoUploadRoutes(api);
}
