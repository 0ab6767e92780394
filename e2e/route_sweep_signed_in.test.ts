import { expect, test } from 'vitest';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { useDemo } from './demo_page';
import { sweepCases, sweepRoutes } from './route_sweep';

const demo = useDemo();

// Every route under every fault profile, signed in: each holds (no uncaught error, no blank
// screen, no mask left, back leaves, the stored user kept).
test.concurrent.each(sweepCases(ROUTE_NAMES))('signed in, profile %s holds on its routes', async (profile, names) => {
  expect(await sweepRoutes(demo, names, profile, true)).toEqual({});
}, 900_000);
