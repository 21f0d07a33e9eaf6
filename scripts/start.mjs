// `npm start`: the stand-in platform server and the app's web dev server, side by side.
import { spawn } from 'node:child_process';

const webPort = process.env.DRIBVOLA_WEB_PORT ?? '5173';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    // Children killed by stop() exit too; the flag keeps their exits from starting another stop.
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
    // A child ended by a signal has a null code, which becomes 1 here.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in server', 'npx', ['tsx', 'server/main.ts']);
// With --strictPort Vite fails on a taken port instead of moving to the next one, so the address
// printed below stays true.
run('web app', 'npx', ['vite', '--port', webPort, '--strictPort', '--clearScreen', 'false']);

setTimeout(() => {
  if (!stopping) console.info(`\n  Dribvola is starting: open http://127.0.0.1:${webPort}/ in a browser.\n`);
}, 1500).unref();
