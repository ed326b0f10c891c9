/*
 * Starts the service when run directly, and re-exports createServer for code that wants to start
 * it itself. Settings come from environment variables and are checked before the service is
 * created, so a bad port or message count ends the process with an error. Once listening, it
 * prints where and how to sign in, then waits for a signal to close.
 */
import { createServer, DEFAULT_DEMO_PASSWORD, DEFAULT_VERIFY_CODE } from './app';
import { applyInstitutionTimeZone } from './lib/util';
import { DEMO_ACCOUNTS } from './seed';
import { ROLE_NAMES } from './state';

export { createServer } from './app';
export type { Service, ServiceOptions } from './app';

/** DEMO_MESSAGES: how many system messages each care attendant starts with in a fresh database. */
function messageCount(setting: string | undefined): number | undefined {
  // Undefined leaves the number to createServer, whereas "0" goes on as a real count of none.
  if (setting === undefined || setting === '') return undefined;
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 0 || count > 100_000)
    throw new Error(`DEMO_MESSAGES is not a count from 0 to 100000: ${setting}`);
  return count;
}

async function main(): Promise<void> {
  // Runs before createServer so that local dates made during start-up already use the chosen zone.
  const zone = applyInstitutionTimeZone();
  const host = process.env.HOST || '127.0.0.1';
  // An empty PORT counts as unset. Port 0 is accepted and lets the system choose a free one, which
  // is why the printed line uses address.port.
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const verifyCode = process.env.VERIFY_CODE || DEFAULT_VERIFY_CODE;
  const messagesPerAttendant = messageCount(process.env.DEMO_MESSAGES);
  const service = await createServer({
    dataDir: process.env.DATA_DIR || undefined,
    webDir: process.env.WEB_DIR || 'dist',
    demoPassword,
    verifyCode,
    messagesPerAttendant,
  });
  const address = await service.listen(port, host);
  // A wildcard address is for listening, not for opening in a browser, so localhost is shown. An
  // IPv6 address needs brackets to keep its colons apart from the port.
  const shownHost =
    host === '0.0.0.0' || host === '::'
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  const lines = [
    `Demo service listening: http://${shownHost}:${address.port}/  (API under /api)`,
    service.store.file
      ? `State kept in the database ${service.store.file}`
      : 'Fresh demo data on every start, kept in memory (set DATA_DIR to keep it)',
    `Demo accounts (password ${process.env.DEMO_PASSWORD ? 'from DEMO_PASSWORD' : `"${demoPassword}"`}):`,
    ...DEMO_ACCOUNTS.map((a) => `  ${a.account.padEnd(10)} ${a.roles.map((r) => ROLE_NAMES[r]).join('、')}`),
    `Clock: ${zone} (set TZ for another zone)`,
    `Phone-change verification code: ${process.env.VERIFY_CODE ? 'from VERIFY_CODE' : `"${verifyCode}"`}`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    // Exits only after close has finished.
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Keeps an import of createServer from starting a second service.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
