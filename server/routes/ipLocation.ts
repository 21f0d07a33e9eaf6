import { ok } from '../http';
import type { RouteScope } from '../router';

// Stand-ins for the two IP-geolocation services the app asks for a first guess of the player's place. Each
// answers in its service's own shape (not the platform's): the keyless one like ipapi.co's "/json/", the keyed
// one like ipregistry.co's "/?key=…". Their addresses are the app's settings VITE_IP_LOCATION_FREE_URL and
// VITE_IP_LOCATION_KEYED_URL; the faults of the control API make either fail.

export const FREE_IP_LOCATION = { country_name: 'Portugal', region: 'Lisbon', city: 'Lisbon' };
export const KEYED_IP_LOCATION = { country: 'Portugal', region: 'Porto', city: 'Porto' };

export function ipLocationRoutes(api: RouteScope): void {
  api
    .get('/ipgeo/free/json', () =>
      ok({
        ip: '127.0.0.1',
        network: '127.0.0.0/8',
        version: 'IPv4',
        city: FREE_IP_LOCATION.city,
        region: FREE_IP_LOCATION.region,
        region_code: '11',
        country: 'PT',
        country_name: FREE_IP_LOCATION.country_name,
        country_code: 'PT',
        country_code_iso3: 'PRT',
        continent_code: 'EU',
        in_eu: true,
        postal: '1000-001',
        latitude: 38.7223,
        longitude: -9.1393,
        timezone: 'Europe/Lisbon',
        utc_offset: '+0000',
        currency: 'EUR',
        languages: 'pt-PT,mwl',
      }),
    )
    .get('/ipgeo/keyed', ({ searchParams }) => {
      // The real service refuses a request without its key parameter; any key is accepted here.
      if (!searchParams.has('key')) {
        return {
          status: 403,
          body: {
            code: 'MISSING_API_KEY',
            message: 'You have not specified an API key.',
            resolution: 'Add the query parameter "key" with your API key.',
          },
        };
      }
      return ok({
        ip: '127.0.0.1',
        type: 'IPv4',
        hostname: null,
        location: {
          continent: { code: 'EU', name: 'Europe' },
          country: { code: 'PT', name: KEYED_IP_LOCATION.country, capital: 'Lisbon', calling_code: '351', tld: '.pt' },
          region: { code: 'PT-13', name: KEYED_IP_LOCATION.region },
          city: KEYED_IP_LOCATION.city,
          postal: '4000-001',
          latitude: 41.1579,
          longitude: -8.6291,
          in_eu: true,
        },
        time_zone: { id: 'Europe/Lisbon', abbreviation: 'WET', offset: 0 },
      });
    });
}
