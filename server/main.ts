/*
 * Starts the backend on the port and host given by the environment, prints its addresses and demo
 * accounts, then runs until SIGINT or SIGTERM closes it.
 */
import { DEFAULT_PORT, DEMO_ACCOUNTS, startServer } from './app';

async function main(): Promise<void> {
  // An unset or empty PORT takes the default; text such as "80a" becomes NaN, which the integer
  // check below turns into an error.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const server = await startServer({ port, host: process.env.HOST });
  console.log(`School development backend on ${server.url}`);
  console.log(`  API base:  ${server.apiUrl}`);
  console.log(`  site base: ${server.siteUrl}`);
  console.log('  accounts (password 123456):');
  for (const account of DEMO_ACCOUNTS) console.log(`    ${account.type.padEnd(10)} ${account.email}`);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
