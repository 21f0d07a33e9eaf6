// Route params as the viewer pages receive them: from the app's own screens (typed values) or from links and
// push messages (always text).
import { useRoute } from '@react-navigation/native';

export type TViewerParams = Readonly<Record<string, unknown>>;

/** The current route's params; a route without params gives an empty record. */
export function useViewerParams(): TViewerParams {
  const params: unknown = useRoute().params;
  return typeof params === 'object' && params !== null ? (params as TViewerParams) : {};
}

/** A non-empty text param, else undefined. */
export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A yes / no param: a boolean, or its text from a link ("true" / "1", "false" / "0"); anything else undefined. */
export function flagParam(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}
