// The second gate, inside the signed-in routes: the splash, the ban stack, a registration step or the main stack,
// chosen from the signed-in player.
import { Component } from 'react';
import {
  communicationAuth,
  communicationPlayer,
  type IAuthInjectedProps,
  type IPlayerInjectedProps,
} from '#/app/core/communications';
import { renderGateSlot, type TGateSlot } from './gateSlot';
import { getSignUpView, isPlayerLoadFailed } from './rootStack';
import { SplashScreen } from './SplashScreen';

/**
 * The router's props of `SignUpCompleteCheckLayout`; each is an element or a component:
 * - `banRoutes`: the ban stack, for a player whose status is "banned";
 * - `signUpNotCompleteFirst`: registration step 1, while a first name, last name, birthday or address is missing;
 * - `signUpNotCompleteSecond`: registration step 2, while the leading leg or the gender is missing;
 * - `signUpComplete`: the signed-in stack (the main stack and its modals).
 * The splash is drawn by the gate itself until the player has loaded; when the load has failed, it offers Reload.
 */
export interface ISignUpCompleteCheckLayoutProps {
  banRoutes: TGateSlot;
  signUpNotCompleteFirst: TGateSlot;
  signUpNotCompleteSecond: TGateSlot;
  signUpComplete: TGateSlot;
}

export type TSignUpCompleteCheckLayoutProps = ISignUpCompleteCheckLayoutProps &
  Pick<IAuthInjectedProps, 'authPlayer' | 'initAuthModel'> &
  Pick<IPlayerInjectedProps, 'playerModel'>;

export class SignUpCompleteCheckLayoutComponent extends Component<TSignUpCompleteCheckLayoutProps> {
  private readonly reload = (): void => {
    void this.props.initAuthModel();
  };

  override render() {
    const { authPlayer, playerModel } = this.props;
    const view = getSignUpView(authPlayer);
    if (view === 'splash') {
      return (
        <SplashScreen key={view} onReload={isPlayerLoadFailed(authPlayer, playerModel) ? this.reload : undefined} />
      );
    }
    return renderGateSlot(view, this.props[view]);
  }
}

export const SignUpCompleteCheckLayout = communicationAuth.injector(
  communicationPlayer.injector(SignUpCompleteCheckLayoutComponent),
);
