export {
  communicationWallet,
  updateWalletBalance,
  WALLET_BALANCE_UPDATE_TRY,
  WALLET_NAMESPACE,
} from './communicationWallet';
export type { IWalletInjectedProps } from './communicationWallet';
