// Which whole tree the app shows, derived from the store on every render: the splash, a service page, the
// signed-out stack, or (for a user with credentials) the ban stack, a registration step or the signed-in stack.
import type { IServicePageState } from '#/app/core/communications';
import type { IPlayer } from '#/app/core/communications';
import { EPlayerStatus } from '#/app/core/domain/enums';
import type { IStoreState, StoreBranch } from '#/app/core/framework';
import { ERoutes } from '#/app/core/navigation';

/** What `PermissionLayout` shows. */
export type TPermissionView =
  'splash' | typeof ERoutes.UpdateAppPage | typeof ERoutes.MaintenancePage | 'privateRoutes' | 'publicRoutes';

/** What `SignUpCompleteCheckLayout` shows. */
export type TSignUpView =
  'splash' | 'banRoutes' | 'signUpNotCompleteFirst' | 'signUpNotCompleteSecond' | 'signUpComplete';

/** The tree shown at the root: a stack, a service page or the splash. */
export type TRootStack = Exclude<TPermissionView, 'privateRoutes'> | TSignUpView;

type TBranch<T> = Pick<StoreBranch<T>, 'data' | 'params' | 'errors' | 'loading'> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Absent, null, the empty text, or a record without a single field. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** The first gate: the first matching rule wins. */
export function getPermissionView(
  authModel: TBranch<unknown>,
  servicePage: TBranch<IServicePageState>,
): TPermissionView {
  // A read of the stored credentials or a logout without payload; a sign-in carries its form as params and
  // keeps the public stack, whose screens show their own progress.
  if (authModel?.loading && authModel.params == null) return 'splash';
  const pageType = servicePage?.data?.pageType;
  if (pageType === ERoutes.UpdateAppPage) return ERoutes.UpdateAppPage;
  if (pageType === ERoutes.MaintenancePage) return ERoutes.MaintenancePage;
  if (isRecord(authModel?.data) && Object.keys(authModel.data).length > 0) return 'privateRoutes';
  return 'publicRoutes';
}

/** The second gate, inside the signed-in routes: the first matching rule wins. */
export function getSignUpView(authPlayer: TBranch<IPlayer>): TSignUpView {
  const player = authPlayer?.data;
  if (!player || isEmptyField(player) || authPlayer.loading) return 'splash';
  if (player.status === EPlayerStatus.Banned) return 'banRoutes';
  if ([player.firstName, player.lastName, player.birthday, player.address].some(isEmptyField)) {
    return 'signUpNotCompleteFirst';
  }
  if ([player.leadingLeg, player.gender].some(isEmptyField)) return 'signUpNotCompleteSecond';
  return 'signUpComplete';
}

const hasFailed = (branch: TBranch<unknown>): boolean => !!branch && !branch.loading && branch.errors != null;

/**
 * Whether the signed-in player's load has failed and nothing will bring it: the auth player holds no data and
 * either its own load or the player model's load (through which the app fills it) ended with an error.
 */
export function isPlayerLoadFailed(authPlayer: TBranch<IPlayer>, playerModel: TBranch<IPlayer>): boolean {
  if (authPlayer?.data && !isEmptyField(authPlayer.data)) return false;
  return hasFailed(authPlayer) || hasFailed(playerModel);
}

/** The tree the gates show for `state`; a link may open only a route of this stack. */
export function selectRootStack(state: IStoreState): TRootStack {
  const view = getPermissionView(state.auth?.model, state.UI?.servicePage as TBranch<IServicePageState>);
  return view === 'privateRoutes' ? getSignUpView(state.auth?.player as TBranch<IPlayer>) : view;
}
