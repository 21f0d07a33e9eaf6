// `npm run server`: the stand-in platform server, its main address and the fall-back ones.
import { DEFAULT_HOST, DEFAULT_PORTS, startServers } from './server';

/**
 * Unset or blank text gives the default ports; "4000, 4001" gives [4000, 4001]. One bad part
 * rejects the whole list.
 */
function parsePorts(text: string | undefined): number[] {
  if (!text?.trim()) return DEFAULT_PORTS;
  return text.split(',').map((part) => {
    const port = Number(part.trim());
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`DRIBVOLA_SERVER_PORTS: bad port "${part}"`);
    return port;
  });
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

const host = process.env.DRIBVOLA_SERVER_HOST?.trim() || DEFAULT_HOST;
const ports = parsePorts(process.env.DRIBVOLA_SERVER_PORTS);
// The control API lets anyone who can reach the server break it: on by default on loopback only.
const controlSetting = process.env.DRIBVOLA_SERVER_CONTROL;
/**
 * An empty setting counts as unset. Any other value decides regardless of the host, and only
 * exactly "1" turns the API on: "true" leaves it off.
 */
const control = controlSetting === undefined || controlSetting === '' ? isLoopback(host) : controlSetting === '1';

/**
 * The handler ends the process, so the code below runs only with started servers.
 */
const set = await startServers({ ports, host, control }).catch((error: NodeJS.ErrnoException) => {
  console.error(
    `Cannot start the stand-in servers on ${host} ports ${ports.join(',')}: ${error.code ?? error.message}`,
  );
  process.exit(1);
});
for (const [index, server] of set.servers.entries()) {
  const role = index === 0 ? 'main server' : `fall-back server ${index}`;
  console.info(`${server.url}  ${role}${control ? '  (control API on)' : ''}`);
}

let stopping = false;
async function stop(signal: string): Promise<void> {
  // A second signal during shutdown is ignored, so `close` runs once.
  if (stopping) return;
  stopping = true;
  console.info(`${signal}: stopping the stand-in servers`);
  await set.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
