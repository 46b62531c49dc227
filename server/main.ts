/*
 * Starts the directory and company servers from the command line and tells where they listen. The
 * arguments become one options object for startServers, and what it returns is printed twice: as
 * JSON on stdout for programs, and on stderr as a readable summary with the demo accounts. After
 * that the process stays up until SIGINT or SIGTERM closes the servers.
 */
import { DEMO_PASSWORD, demoAccounts, registrableNumbers } from './seed';

import { startServers, type StartOptions } from './index';

const USAGE =
  'usage: npx tsx server/main.ts [--directory-port N] [--company-port N] [--control] [--host 127.0.0.1]' +
  ' [--account-attempts N] [--address-attempts N] [--today yyyy-MM-dd]';

function parseArgs(argv: string[]): StartOptions {
  const options: StartOptions = { directoryPort: 4101, companyPort: 4102, host: '127.0.0.1', control: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the option's argument by advancing the loop's own index, so the loop does not meet it
    // again as an option: `--directory-port 4200` uses up two entries.
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value\n${USAGE}`);
      return next;
    };
    // Zero passes, which Node's listen takes to mean any free port.
    const port = (): number => {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${arg} needs a port from 0 to 65535`);
      return n;
    };
    const count = (): number => {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) throw new Error(`${arg} needs a whole number of at least 1`);
      return n;
    };
    // The two attempt options spread the limits set so far, so giving both keeps both, in either
    // order.
    if (arg === '--directory-port') options.directoryPort = port();
    else if (arg === '--account-attempts') options.attemptLimits = { ...options.attemptLimits, perAccount: count() };
    else if (arg === '--address-attempts') options.attemptLimits = { ...options.attemptLimits, perAddress: count() };
    else if (arg === '--company-port') options.companyPort = port();
    else if (arg === '--host') options.host = value();
    else if (arg === '--today') options.today = value();
    else if (arg === '--control') options.control = true;
    else if (arg === '--help' || arg === '-h') {
      console.error(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return options;
}

async function main(): Promise<void> {
  // Parsing happens inside this async function, so a bad option rejects its promise and ends in
  // the catch at the bottom.
  const servers = await startServers(parseArgs(process.argv.slice(2)));
  // Exactly one JSON line on stdout: test harnesses read it to find the servers.
  process.stdout.write(
    `${JSON.stringify({
      directoryUrl: servers.directoryUrl,
      companyUrl: servers.companyUrl,
      companies: servers.companies,
      control: servers.control,
      storageDir: servers.storageDir,
    })}\n`,
  );
  const accounts = demoAccounts()
    .map((a) => `    ${a.email.padEnd(34)} ${a.company}  employee ${a.number}  ${a.note}`)
    .join('\n');
  // The summary goes to stderr because stdout must hold nothing but the JSON line.
  console.error(
    [
      '',
      `ZELMO reference servers${servers.control ? ' (control endpoints on)' : ''}`,
      `  directory: ${servers.directoryUrl}`,
      ...servers.companies.map((c) => `  company ${c.code} (${c.name}): ${c.url}`),
      '',
      'Demo sign-in',
      `  e-mail:       andi.pratama@zelmo.example`,
      `  password:     ${DEMO_PASSWORD}`,
      `  company code: ZELMO01 (sign-up)`,
      '',
      `Accounts (all with password ${DEMO_PASSWORD}):`,
      accounts,
      `Employee IDs that can sign up: ZELMO01 ${registrableNumbers('ZELMO01').join(', ')}; ZELMO02 ${registrableNumbers('ZELMO02').join(', ')}`,
      '',
    ].join('\n'),
  );
  // Exit waits for close to settle; status 1 reports that closing failed.
  const stop = (): void => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Only the message is shown, so a mistyped option prints the usage text without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
