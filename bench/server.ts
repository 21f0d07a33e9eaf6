// The stand-in platform server for `npm run bench`: the seeded data, with the test list grown to 1,000 tests
// (copies of the seeded ones) so that the Tests tab has a long list to show.
import { Db } from '../server/db';
import { startServers } from '../server/server';

const BENCH_TESTS = 1000;
const ports = (process.env.DRIBVOLA_SERVER_PORTS ?? '6750,6751,6752,6753,6754').split(',').map(Number);

const db = new Db();
const tests = db.collection('tests');
const seeded = tests.all();
for (let index = seeded.length; index < BENCH_TESTS; index += 1) {
  const { id, ...test } = seeded[index % seeded.length];
  tests.insert({ ...test, id: `${id}-copy-${index}` });
}

const set = await startServers({ ports, host: '127.0.0.1', control: true, db });
console.info(`bench server ${set.main.url} (${tests.all().length} tests)`);
const stop = () => void set.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
