// Starts the reference API server with the settings of the environment.
import { startServer } from './app';
import { optionsFromEnv } from './config';
import { startBanner } from './banner';

const opts = optionsFromEnv();
startServer(opts).then(
  (s) => {
    console.log(`football API listening on ${opts.host}:${s.port}, links on ${s.url}`);
    console.log(
      `data: ${opts.dataDays} days each way, seed ${opts.seed}, database ${opts.dbFile}${opts.admin ? ', admin routes on' : ''}`,
    );
    if (opts.admin && opts.adminToken === undefined)
      console.log(`admin token (no ADMIN_TOKEN given): ${s.adminToken}`);
    console.log(startBanner(s.model, s.clock, opts).join('\n'));
    const stop = () => void s.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (err: Error) => {
    console.error(`could not start: ${err.message}`);
    process.exit(1);
  },
);
