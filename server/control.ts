import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, created, noContent, ok, type Query } from './http';
import { compilePath, type PathMatcher } from './paths';
import type { RouteScope } from './router';

export const FAULT_MODES = ['drop', 'hang', 'status', 'delay'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  /** Only this method; any method but the CORS preflight when absent. */
  method?: string;
  /** An exact path, a pattern with ":params", or a prefix ending in "*"; "/api" included. */
  path: string;
  mode: FaultMode;
  /** For "status". */
  status?: number;
  /** For "status": the body sent; the platform's error body for `status` when absent. */
  body?: unknown;
  /** For "delay". */
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

export interface LoggedRequest {
  seq: number;
  /** Arrival, in milliseconds since the epoch. */
  time: number;
  method: string;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The JSON body, once read. */
  body?: unknown;
  /** The mode of the fault that hit it. */
  fault?: FaultMode;
}

function invalid(message: string): never {
  throw new HttpError(400, 'error.badRequestException', message);
}

function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

export function validateFault(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object') invalid('Expected a JSON object');
  const spec = input as Record<string, unknown>;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) invalid('"path" must be a path starting with "/"');
  if (!FAULT_MODES.includes(spec.mode as FaultMode)) invalid(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  if (spec.method !== undefined && typeof spec.method !== 'string') invalid('"method" must be a text');
  if (spec.times !== undefined && !isCount(spec.times, 1)) invalid('"times" must be a whole number above 0');
  if (spec.mode === 'status' && !(isCount(spec.status, 200) && spec.status <= 599)) {
    invalid('"status" must be an HTTP status from 200 to 599');
  }
  if (spec.mode === 'delay' && !isCount(spec.delayMs, 0)) invalid('"delayMs" must be a whole number of 0 or more');
  return {
    method: spec.method?.toUpperCase(),
    path: spec.path,
    mode: spec.mode as FaultMode,
    status: spec.status as number | undefined,
    body: spec.body,
    delayMs: spec.delayMs as number | undefined,
    times: spec.times as number | undefined,
  };
}

/** One instance's injected faults and log of received requests. */
export class InstanceControl {
  private faults: (Fault & { match: PathMatcher })[] = [];
  private log: LoggedRequest[] = [];
  private nextFaultId = 1;
  private nextSeq = 1;

  addFault(spec: FaultSpec): Fault {
    const fault = { ...validateFault(spec), id: this.nextFaultId++, hits: 0 };
    this.faults.push({ ...fault, match: compilePath(fault.path) });
    return fault;
  }

  listFaults(): Fault[] {
    return this.faults.map(({ match: _match, ...fault }) => ({ ...fault }));
  }

  removeFault(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as a hit; a used-up fault is dropped. */
  takeFault(method: string, path: string): Fault | undefined {
    const preflight = method === 'OPTIONS';
    const index = this.faults.findIndex((fault) => {
      if (fault.method ? fault.method !== method : preflight) return false;
      return safeMatch(fault.match, path);
    });
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(index, 1);
    const { match: _match, ...copy } = fault;
    return copy;
  }

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: this.nextSeq++, ...entry };
    this.log.push(logged);
    return logged;
  }

  /** Logged requests, oldest first; optionally only one method and / or a path pattern. */
  requests(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    const match = filter.path ? compilePath(filter.path) : undefined;
    const method = filter.method?.toUpperCase();
    return this.log
      .filter((entry) => (!method || entry.method === method) && (!match || safeMatch(match, entry.path)))
      .map((entry) => structuredClone(entry));
  }

  clearRequests(): void {
    this.log = [];
  }

  clear(): void {
    this.clearFaults();
    this.clearRequests();
  }
}

function safeMatch(match: PathMatcher, path: string): boolean {
  try {
    return match(path) !== null;
  } catch {
    return false;
  }
}

/** The test-only control API under "/__control". */
export function controlRoutes(scope: RouteScope, control: InstanceControl): void {
  scope
    .get('/faults', () => ok(control.listFaults()))
    .post('/faults', ({ body }) => created(control.addFault(validateFault(body))))
    .delete('/faults', () => (control.clearFaults(), noContent()))
    .delete('/faults/:id', ({ params }) => {
      if (!control.removeFault(Number(params.id))) throw new HttpError(404, 'error.notFoundException', 'No such fault');
      return noContent();
    })
    .get('/requests', ({ query }) => {
      const pick = (value: Query[string] | undefined) => (Array.isArray(value) ? value[0] : value);
      return ok(control.requests({ method: pick(query.method), path: pick(query.path) }));
    })
    .delete('/requests', () => (control.clearRequests(), noContent()))
    .post('/reset', ({ db }) => (db.reset(), noContent()));
}
