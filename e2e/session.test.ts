import { expect, test } from 'vitest';
import { screenshot, useDemo } from './demo_page';

const demo = useDemo();

/** A signed-in student's record as the app stores it: the JSON text of the record under "sp_key_user". */
const storedRecord = {
  code: 0,
  data: { id: '10086', uuid: 'u-10086', student_name: '小明', token: 'tok-10086', is_anonymous: 0, flags: [1], student_status: 4 },
};

test('a reload keeps the signed-in user read back from the preferences', async () => {
  const page = await demo.open('?start=index');
  const line = page.getByTestId('current-user');
  await expect.poll(() => line.textContent()).toBe('当前用户：无');

  await page.evaluate((record) => {
    localStorage.setItem('sp_key_user', JSON.stringify(record));
  }, storedRecord);
  await page.reload();
  await expect.poll(() => line.textContent()).toBe('当前用户：小明（10086）');
  await screenshot(page, 'session_signed_in');

  // Still there after one more start, and the stored record still carries its token.
  await page.reload();
  await expect.poll(() => line.textContent()).toBe('当前用户：小明（10086）');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('sp_key_user') ?? 'null') as unknown);
  expect(stored).toMatchObject({ data: { token: 'tok-10086' } });
});

test('an anonymous record shows as the anonymous user', async () => {
  const page = await demo.open('?start=index');
  await page.evaluate(() => {
    localStorage.setItem('sp_key_user', JSON.stringify({ code: 0, data: { id: '0', uuid: 'anon-1', is_anonymous: 1 } }));
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('current-user').textContent()).toBe('当前用户：匿名用户');
});
