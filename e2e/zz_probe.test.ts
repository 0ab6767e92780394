/*
 * Drives chosen routes of the demo app under a chosen fault profile and prints or saves what came
 * up. It asserts nothing, so a run fails only when a step throws or the ten minutes run out. The
 * cases come from the PROBE and LOOK environment variables; a variable that is not set gives its
 * loop no cases. Each case opens a page of its own and closes that page's context before the next
 * one starts.
 */
import { test } from 'vitest';
import { writeFileSync } from 'node:fs';
import { openSweepIndex, sweepRoute, watchErrors, topRoute } from './route_sweep';
import { useDemo } from './demo_page';
import type { FaultProfile } from '../dev/fixtures/fault_profiles/handlers';

const demo = useDemo();
/**
 * PROBE="a,timeout,in;b,timeout,out" gives two cases of name, profile and state. The cast checks
 * nothing at run time, so a missing part arrives as undefined.
 */
const CASES = (process.env.PROBE ?? '').split(';').filter(Boolean).map((c) => c.split(',')) as [string, FaultProfile, string][];

test('probe', async () => {
  for (const [name, profile, state] of CASES) {
    const page = await openSweepIndex(demo);
    const errors = watchErrors(page);
    const original = page.evaluate.bind(page);
    void original;
    const result = await sweepRoute(page, errors, name, profile, state === 'in');
    console.log('PROBE', name, profile, state, JSON.stringify(result));
    await page.context().close();
  }
}, 600_000);

// Opens and stays, for a screenshot and the text.
test('look', async () => {
  for (const [name, profile, state] of (process.env.LOOK ?? '').split(';').filter(Boolean).map((c) => c.split(',')) as [string, FaultProfile, string][]) {
    const page = await openSweepIndex(demo);
    // Sign-in is awaited before the profile is switched, so the chosen profile is not yet set
    // while it runs.
    if (state === 'in') await page.evaluate(() => (window as unknown as { demoSweep: { signIn(p: string): Promise<void> } }).demoSweep.signIn('13512345678'));
    await page.evaluate((p) => { (window as unknown as { fixtureFaults: { profile: string } }).fixtureFaults.profile = p; }, profile);
    await page.evaluate((n) => { (window as unknown as { demoSweep: { open(n: string): void } }).demoSweep.open(n); }, name);
    await page.waitForTimeout(profile === 'timeout' ? 13000 : 4000);
    const top = await topRoute(page);
    await page.screenshot({ path: `/tmp/look_${name}_${profile}_${state}.png` });
    // Keeps the last 6000 characters of the navigator's markup.
    const html = await page.evaluate(() => document.querySelector('.hyn-page-navigator')?.outerHTML.slice(-6000) ?? '');
    writeFileSync(`/tmp/look_${name}_${profile}_${state}.html`, html);
    console.log('LOOK', name, profile, state, top);
    await page.context().close();
  }
}, 600_000);
