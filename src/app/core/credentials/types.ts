import type { AxiosInstance } from 'axios';

/** The signed-in user's credentials, as the sign-in calls and the refresh call give them. */
export interface ICreds {
  access: {
    /** Sent as "Authorization: Bearer <token>". */
    token: string;
    /** Unix time in seconds. */
    expiredAt: number;
    userId: string;
  };
  refresh: {
    token: string;
    /** Unix time in seconds. */
    expiredAt: number;
  };
}

/** What `getCreds` gives: the stored record, or `{}` while no one is signed in. */
export type IStoredCreds = Partial<ICreds>;

/** The credential store: texts by key, kept in the platform's secure store. */
export interface ICredentialStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

/** Settings of the credential hooks and of `refreshToken`. */
export interface IHttpClientConfig {
  storage: ICredentialStore;
  /** The shared client: the hooks are installed on it and the refresh goes to its base address. */
  httpClient: AxiosInstance;
  /** The refresh path under the base address, "/player-auth". */
  refreshTokenEndpoint: string;
  /** Saved records get camel-case top-level keys and the refresh body key is "refreshToken"; default true. */
  convertToCamelCase?: boolean;
  /** Called with every saved record. */
  onSaveCreds?: (creds: ICreds) => void;
  /**
   * Origins of the platform's own server (the base origin and the fall-back origins): the only places the bearer
   * token is sent. Asked on every request, so a changed base address counts at once.
   */
  ownServerOrigins: () => string[];
}
