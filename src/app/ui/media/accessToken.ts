// The signed-in user's access token for the secured media: refreshed first when it runs out within 600 seconds.
import { useEffect, useState } from 'react';
import { getCreds, refreshToken, type IStoredCreds } from '#/app/core/credentials';
import { httpClientConfig } from '#/app/core/http';

/** A token that runs out sooner than this (seconds) is refreshed before a view uses it. */
export const MEDIA_TOKEN_MARGIN = 600;

/** The stored credentials, refreshed first when the access token runs out soon; null when reading or refreshing fails. */
export async function getActualToken(): Promise<IStoredCreds | null> {
  try {
    const creds = await getCreds();
    const expiredAt = creds.access ? Number(creds.access.expiredAt) : NaN;
    if (creds.access && expiredAt < Math.round(Date.now() / 1000) + MEDIA_TOKEN_MARGIN) {
      await refreshToken(httpClientConfig);
      return await getCreds();
    }
    return creds;
  } catch {
    return null;
  }
}

/** The access token: null until it is known, "" when there is none. Read once per mount. */
export function useAccessToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    void getActualToken().then((creds) => {
      if (mounted) setToken(creds?.access?.token || '');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}
