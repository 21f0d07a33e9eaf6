/*
 * Runs HTTP instances that answer a REST API from a data store and can be told to misbehave for
 * tests. A request has its target parsed and its CORS headers worked out, is logged and checked
 * for a fault, has its body read, and is then answered as a preflight or handed to a route. Errors
 * thrown while it is processed become JSON error replies. Instances started as a set share one
 * store, while faults, log and timers belong to each instance; resetting the store clears the
 * faults and logs of the instances attached to it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes, InstanceControl, type Fault, type LoggedRequest } from './control';
import { corsHeaders, originPolicy, preflightHeaders, type OriginPolicy } from './cors';
import { Db } from './db';
import {
  errorBody,
  HttpError,
  parseBody,
  readRawBody,
  toQuery,
  type InstanceInfo,
  type Reply,
  type RouteContext,
} from './http';
import { BadPathError } from './paths';
import { pushControlRoutes } from './push';
import { Router } from './router';
import { apiRoutes } from './routes';
import { authTestRoutes } from './routes/auth';
import { imageUploadControlRoutes } from './routes/images';
import { videoUploadControlRoutes } from './routes/videoUploads';
import { testControlRoutes } from './routes/testControl';

export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__control';
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORTS = [4000, 4001, 4002, 4003, 4004];

export interface ServerOptions {
  /** 0 (the default) takes a free port; the handle tells which. */
  port?: number;
  host?: string;
  name?: string;
  role?: InstanceInfo['role'];
  /** The data store; instances given the same one stand for the same platform. */
  db?: Db;
  /** Serve the test-only control API under "/__control/". Off unless asked for. */
  control?: boolean;
  /** One line per request on stdout; default: the setting DRIBVOLA_SERVER_LOG is "1". */
  log?: boolean;
  /** Which page origins may call; default from DRIBVOLA_APP_ORIGINS. */
  origins?: OriginPolicy;
}

/**
 * Handed out once the instance is listening, so url and port hold the real port even when 0 was
 * asked for.
 */
export interface ServerHandle {
  name: string;
  role: InstanceInfo['role'];
  /** The origin, such as "http://127.0.0.1:4000"; the REST API is under url + "/api". */
  url: string;
  port: number;
  db: Db;
  /** This instance's faults and request log, for tests in the same process. */
  control: InstanceControl;
  /**
   * May be called more than once; later calls return the promise of the first.
   */
  close(): Promise<void>;
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // The client may have gone, or an answer may already be under way; writing the head a second
  // time would throw.
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Buffer | string | undefined;
  // An undefined body means none, and 204 and 304 may not carry one, so a body given with them is
  // dropped. A null body is still sent, as the JSON text "null".
  if (reply.body === undefined || reply.status === 204 || reply.status === 304) {
    payload = undefined;
  } else if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    // Text and buffers go out unchanged and get no content type here, so the handler has to set
    // one.
    payload = reply.body;
  } else {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * Known errors keep their status and message. Anything else is printed whatever the log setting,
 * and the client gets a plain 500 without the error's own message.
 */
function errorReply(error: unknown, name: string): Reply {
  if (error instanceof HttpError) {
    const reply = { status: error.status, body: errorBody(error.status, error.code, error.message, error.extra) };
    // The client may still be sending an oversized body: answer, then close the connection rather than read it all.
    return error.status === 413 ? { ...reply, headers: { connection: 'close' } } : reply;
  }
  if (error instanceof BadPathError) return { status: 400, body: errorBody(400, undefined, error.message) };
  console.error(`[${name}] handler failed:`, error);
  return { status: 500, body: errorBody(500) };
}

export async function startServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const name = options.name ?? 'main';
  const role = options.role ?? 'main';
  const host = options.host ?? DEFAULT_HOST;
  const db = options.db ?? new Db();
  const allowed = options.origins ?? originPolicy();
  // An explicit false wins over the environment setting, as ?? falls through only on null or
  // undefined.
  const logLines = options.log ?? process.env.DRIBVOLA_SERVER_LOG === '1';
  const control = new InstanceControl();
  // The store may outlive this instance, so close has to undo this subscription, or the store
  // would go on calling it.
  const stopListening = db.onReset(() => control.clear());
  const timers = new Set<NodeJS.Timeout>();
  // The URL is unknown until the port is. Handlers get this same object, so filling it in later is
  // enough.
  const info: InstanceInfo = { name, role, url: '' };

  const router = new Router();
  apiRoutes(router.scope(API_PREFIX));
  // Without the option none of these routes exist, and control paths end in the ordinary 404.
  if (options.control) controlRoutes(router.scope(CONTROL_PREFIX), control);
  if (options.control) authTestRoutes(router.scope(CONTROL_PREFIX), router.scope(API_PREFIX));
  if (options.control) pushControlRoutes(router.scope(CONTROL_PREFIX));
  if (options.control) videoUploadControlRoutes(router.scope(CONTROL_PREFIX));
  if (options.control) imageUploadControlRoutes(router.scope(CONTROL_PREFIX));
  if (options.control) testControlRoutes(router.scope(CONTROL_PREFIX));

  // Pending timers are kept so that close can cancel them. A cancelled sleep never resolves, so
  // the request waiting on it goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => (timers.delete(timer), resolve()), ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    let url: URL;
    try {
      // A target is usually just a path, and URL needs a host to parse it; the host is not used
      // afterwards. Parsing also resolves dot segments, so routes and faults see the final path.
      url = new URL(target.startsWith('/') ? `http://stand-in${target}` : target);
    } catch {
      send(res, { status: 400, body: errorBody(400, undefined, 'Malformed request target') }, {});
      return;
    }
    const path = url.pathname;
    const cors = corsHeaders(allowed, req.headers.origin);
    // The slash keeps a longer name such as "/__controls" from counting as a control path. Control
    // requests skip both log and faults, so tests can always inspect and clear them.
    const isControl = options.control === true && (path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/'));

    if (logLines) {
      // Registered before faults are applied, so dropped and hanging requests are reported too.
      // The close event also comes when the connection is cut; writableFinished tells the two
      // apart.
      res.on('close', () => {
        const outcome = res.writableFinished ? String(res.statusCode) : 'no answer';
        // One short line per request is the point of this setting.
        // eslint-disable-next-line no-console
        console.log(`[${name}] ${method} ${req.url} ${outcome} ${Date.now() - started}ms`);
      });
    }

    let logged: LoggedRequest | undefined;
    let fault: Fault | undefined;
    if (!isControl) {
      // Recorded before the body is read, so a dropped request is in the log as well. The fault
      // and the body are added to this same entry later.
      logged = control.record({ time: started, method, path, query: toQuery(url.searchParams), headers: req.headers });
      // Uses up one of the fault's hits, so it may run only once per request.
      fault = control.takeFault(method, path);
      if (fault) logged.fault = fault.mode;
      if (fault?.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      // The response stays open without an answer until the client gives up or close cuts the
      // connection.
      if (fault?.mode === 'hang') return;
    }

    let reply: Reply;
    try {
      const rawBody = await readRawBody(req);
      let body: unknown;
      let badBody: unknown;
      try {
        body = parseBody(req.headers, rawBody);
        if (logged && body !== undefined) logged.body = body;
      } catch (error) {
        // A bad body is held back for now: faults, preflights and unknown paths take precedence,
        // and it is thrown once a route is found.
        badBody = error;
      }

      if (fault?.mode === 'status') {
        const status = fault.status ?? 500;
        send(res, { status, body: fault.body === undefined ? errorBody(status) : fault.body }, cors);
        return;
      }
      if (fault?.mode === 'delay') {
        await sleep(fault.delayMs ?? 0);
        // If the client left during the delay, the handler is not run and the store stays
        // unchanged.
        if (res.destroyed) return;
      }

      // Comes before the route lookup, so a preflight succeeds on any path. One without an Origin
      // header also gets 204.
      if (method === 'OPTIONS') {
        if (req.headers.origin && !cors['access-control-allow-origin']) {
          send(res, { status: 403, body: errorBody(403, undefined, 'Origin not allowed') }, cors);
        } else {
          send(res, { status: 204 }, { ...cors, ...preflightHeaders() });
        }
        return;
      }

      const found = router.find(method, path);
      if (!found) {
        reply = { status: 404, body: errorBody(404, undefined, `Cannot ${method} ${path}`) };
      } else {
        if (badBody) throw badBody;
        const ctx: RouteContext = {
          method,
          path,
          params: found.params,
          query: toQuery(url.searchParams),
          searchParams: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          db,
          instance: info,
          req,
        };
        // The await matters: without it a rejected handler would slip past the catch below.
        reply = await found.handler(ctx);
      }
    } catch (error) {
      reply = errorReply(error, name);
    }
    send(res, reply, cors);
  }

  const server = createServer((req, res) => {
    // Node ignores the promise of a request handler, so failures outside the inner try, such as a
    // reply that can't be turned into JSON, are caught here. If the head was already sent, send
    // does nothing.
    handle(req, res).catch((error: unknown) => send(res, errorReply(error, name), {}));
  });

  // A port already in use is reported as an event, not thrown, so it is turned into a rejection of
  // startServer.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs square brackets, or its colons would run into the one before the port.
  info.url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    name,
    role,
    url: info.url,
    port,
    db,
    control,
    close() {
      closing ??= new Promise<void>((resolve) => {
        stopListening();
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // server.close alone waits for open connections, so a hanging request would hold it up
        // forever. Cutting them after it has stopped accepting lets the promise resolve.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

export interface ServersOptions extends Omit<ServerOptions, 'port' | 'name' | 'role'> {
  /** The first is the main server, the others the fall-back servers in order. */
  ports?: number[];
}

export interface ServerSet {
  servers: ServerHandle[];
  main: ServerHandle;
  fallbacks: ServerHandle[];
  db: Db;
  close(): Promise<void>;
}

/** The main server and its fall-back servers: one platform (one data store) behind several addresses. */
export async function startServers(options: ServersOptions = {}): Promise<ServerSet> {
  const { ports = DEFAULT_PORTS, ...shared } = options;
  if (ports.length === 0) throw new Error('startServers needs at least one port');
  const db = shared.db ?? new Db();
  const servers: ServerHandle[] = [];
  try {
    // Started one after another. Three ports give the names main, fallback-1 and fallback-2, and
    // the values set here come after the spread so that they win over the shared options.
    for (const [index, port] of ports.entries()) {
      const role = index === 0 ? 'main' : 'fallback';
      const name = index === 0 ? 'main' : `fallback-${index}`;
      servers.push(await startServer({ ...shared, db, port, name, role }));
    }
  } catch (error) {
    // If the third port is taken, the first two instances are closed before the error goes on, so
    // none is left running without a handle.
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  return {
    servers,
    main: servers[0],
    fallbacks: servers.slice(1),
    db,
    close: () => Promise.all(servers.map((server) => server.close())).then(() => undefined),
  };
}
