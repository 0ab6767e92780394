// The options before a command, shared by cpu_load.mjs and flaky.mjs: `--name value` or
// `--name=value`, up to the first other word or a `--`; the rest is the command.
import { availableParallelism } from 'node:os';

/**
 * Splits the arguments into the named options and the command after them; an unknown option
 * is an error. `defaults` gives each option's name and its value when absent.
 */
export function takeOptions(args, defaults) {
  const values = { ...defaults };
  let i = 0;
  for (; i < args.length && args[i].startsWith('--'); i++) {
    if (args[i] === '--') {
      i++;
      break;
    }
    const [name, inline] = args[i].slice(2).split(/=(.*)/s);
    if (!(name in values)) throw new Error(`unknown option --${name}`);
    values[name] = inline ?? args[++i];
  }
  return { values, command: args.slice(i) };
}

/** Half the cores: the load of a moderately busy machine. */
export const DEFAULT_WORKERS = String(Math.max(1, Math.floor(availableParallelism() / 2)));

/** A count of spinning workers: a number, or "Nx" for N times the cores ("2x": a heavy load). */
export function workerCount(text) {
  const times = /^(\d+(?:\.\d+)?)x$/.exec(text ?? '');
  const count = times ? Math.round(Number(times[1]) * availableParallelism()) : Number(text);
  return Number.isInteger(count) && count >= 1 ? count : undefined;
}
