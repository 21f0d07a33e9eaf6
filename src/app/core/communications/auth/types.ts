// What the account screens send to the sign-in calls.
import type { IPlayerAddress } from '#/app/core/communications/player/types';

/** The device text the sign-ins send as `deviceInfo`: model, " / ", system name, " version:", system version. */
export type IDeviceInfoBody = string;

/** The stored referral data: link query names to values. */
export type IReferralMetadata = Record<string, string>;

export type TSocialAccountType = 'google' | 'apple';

export interface ISendCodePayload {
  phone: string;
  lang?: string;
}

export interface IPhoneLoginPayload {
  phone: string;
  /** The four digits of the SMS code, as a number. */
  code: number;
  deviceInfo?: IDeviceInfoBody;
  /** The push token. */
  token?: string;
}

export interface IEmailLoginPayload {
  email: string;
  /** "" when none was typed. */
  password: string;
}

export interface IRegistrationPayload {
  email: string;
  firstName: string;
  lastName: string;
  deviceInfo?: IDeviceInfoBody;
  /** The push token. */
  token?: string;
  address?: IPlayerAddress | null;
  lang?: string;
  metadata?: IReferralMetadata;
  /** The install referrer. */
  referralCode?: string;
}

export interface IResetPasswordPayload {
  email: string;
}

export interface ISocialAuthPayload {
  type: TSocialAccountType;
  /** The provider's identity token. */
  token: string;
  lang?: string;
  deviceInfo?: IDeviceInfoBody;
  /** The push token. */
  deviceToken?: string;
  address?: IPlayerAddress | null;
  firstName?: string;
  lastName?: string;
  metadata?: IReferralMetadata;
  referralCode?: string;
}

export interface ISocialLinkPayload {
  type: TSocialAccountType;
  token: string;
  lang?: string;
}

export interface ISocialUnlinkPayload {
  type: TSocialAccountType;
}

export interface ILogoutPayload {
  /** true: the server ends every session of the user. */
  logoutAll?: boolean;
}

/** The analytics `method` of a sign-in. */
export type TLoginMethod = 'phone' | 'email' | 'social';
