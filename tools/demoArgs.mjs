// The demo's command line: the flags it knows, each checked; anything else is refused with
// the list of flags.

export const HEARTBEAT_MODES = ['ok', 'refuse', 'fail'];

/** The flags, with the value each takes (none for a switch). */
export const DEMO_FLAGS = {
  '--port': 'N',
  '--profile': 'NAME',
  '--heartbeat': HEARTBEAT_MODES.join('|'),
  '--no-build': '',
};

export const USAGE = `node tools/demo.mjs ${Object.entries(DEMO_FLAGS)
  .map(([flag, value]) => `[${flag}${value ? ` ${value}` : ''}]`)
  .join(' ')}`;

export class BadDemoArgs extends Error {}

/** A port from its text: a whole number from 1 to 65535, else a message naming what was given. */
function portOf(text, from) {
  if (/^\d+$/.test(text)) {
    const port = Number(text);
    if (port >= 1 && port <= 65535) return port;
  }
  throw new BadDemoArgs(
    `${from} is ${JSON.stringify(text)}: a port is a whole number from 1 to 65535 (e.g. --port 8090)`,
  );
}

/**
 * The demo's settings from its arguments and environment (PORT, SIM_PROFILE); throws
 * BadDemoArgs with a message for an unknown flag, a flag without its value, a stray word,
 * a bad port or a bad heartbeat mode.
 */
export function parseDemoArgs(args, env = {}) {
  const given = {};
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    const flag = arg.includes('=') && arg.startsWith('--') ? arg.slice(0, arg.indexOf('=')) : arg;
    if (!Object.hasOwn(DEMO_FLAGS, flag)) {
      const what = arg.startsWith('-') ? `unknown flag ${flag}` : `unexpected argument "${arg}"`;
      throw new BadDemoArgs(`${what}; the flags are: ${USAGE.replace('node tools/demo.mjs ', '')}`);
    }
    if (DEMO_FLAGS[flag] === '') {
      given[flag] = true;
      continue;
    }
    let value;
    if (flag !== arg) value = arg.slice(flag.length + 1);
    else {
      value = args[at + 1];
      at += 1;
    }
    if (value === undefined || (value.startsWith('--') && flag === arg)) {
      throw new BadDemoArgs(`${flag} needs a value: ${flag} ${DEMO_FLAGS[flag]}`);
    }
    given[flag] = value;
  }
  const port =
    given['--port'] !== undefined
      ? portOf(given['--port'], '--port')
      : env.PORT !== undefined && env.PORT !== ''
        ? portOf(env.PORT, 'PORT')
        : 8090;
  const heartbeat = given['--heartbeat'] ?? 'ok';
  if (!HEARTBEAT_MODES.includes(heartbeat)) {
    throw new BadDemoArgs(`--heartbeat is "${heartbeat}": one of ${HEARTBEAT_MODES.join(', ')}`);
  }
  return {
    port,
    profile: given['--profile'] ?? (env.SIM_PROFILE || 'e18031'),
    heartbeat,
    noBuild: given['--no-build'] === true,
  };
}
