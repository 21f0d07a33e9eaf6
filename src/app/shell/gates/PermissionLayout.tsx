// The first gate: the splash, a service page, or the signed-out or signed-in routes, chosen from the store.
import { Component } from 'react';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import { ERoutes } from '#/app/core/navigation';
import { renderGateSlot, type TGateSlot } from './gateSlot';
import { MaintenancePage } from './MaintenancePage';
import { getPermissionView } from './rootStack';
import { SplashScreen } from './SplashScreen';
import { UpdateAppPage } from './UpdateAppPage';

/**
 * The router's props of `PermissionLayout`; each is an element (`<PublicStack />`) or a component
 * (`PublicStack`):
 * - `publicRoutes`: the signed-out stack (welcome and sign-in pages), shown without credentials and while a
 *   sign-in is in progress;
 * - `privateRoutes`: what a user with credentials sees, i.e. `SignUpCompleteCheckLayout` with its stacks.
 * The splash (credentials being read, logout without payload) and the update and maintenance pages are drawn by
 * the gate itself, in place of both.
 */
export interface IPermissionLayoutProps {
  publicRoutes: TGateSlot;
  privateRoutes: TGateSlot;
}

export type TPermissionLayoutProps = IPermissionLayoutProps &
  Pick<IAuthInjectedProps, 'authModel'> &
  Pick<IUIInjectedProps, 'UIServicePage'>;

export class PermissionLayoutComponent extends Component<TPermissionLayoutProps> {
  override render() {
    const { authModel, UIServicePage, publicRoutes, privateRoutes } = this.props;
    const view = getPermissionView(authModel, UIServicePage);
    switch (view) {
      case 'splash':
        return <SplashScreen key={view} />;
      case ERoutes.UpdateAppPage:
        return <UpdateAppPage key={view} />;
      case ERoutes.MaintenancePage:
        return <MaintenancePage key={view} />;
      case 'privateRoutes':
        return renderGateSlot(view, privateRoutes);
      default:
        return renderGateSlot(view, publicRoutes);
    }
  }
}

export const PermissionLayout = communicationUI.injector(communicationAuth.injector(PermissionLayoutComponent));
