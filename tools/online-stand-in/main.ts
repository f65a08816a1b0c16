/**
 * Starts the stand-in host from the command line, for local play and the browser tests:
 *   npx tsx tools/online-stand-in/main.ts [--port N] [--exit-with PID]
 * Prints "online stand-in listening on <url>" once it listens, and stops on SIGINT or SIGTERM, or
 * when the process PID has ended (a test runner that was killed leaves no stand-in behind).
 */
import { startOnlineStandIn } from './server';

function numberArgument(args: readonly string[], name: string): number {
  const index = args.indexOf(name);
  const value = index >= 0 ? Number(args[index + 1]) : 0;
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

const args = process.argv.slice(2);
const port = numberArgument(args, '--port');
const standIn = await startOnlineStandIn({ port: port < 65536 ? port : 0 });
console.log(`online stand-in listening on ${standIn.url}`);
const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const owner = numberArgument(args, '--exit-with');
if (owner > 0) {
  const alive = () => {
    try {
      process.kill(owner, 0);
      return true;
    } catch {
      return false;
    }
  };
  setInterval(() => {
    if (!alive()) stop();
  }, 2000).unref();
}
