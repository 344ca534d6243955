import { expect, test } from './fixtures';

// The background handler as the browser runs it: the bundled worker, a push delivered by the browser.
test('the background handler is served at the root and shows a push message with its data, and nothing without data', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const worker = await page.request.get('/firebase-messaging-sw.js');
  expect(worker.status()).toBe(200);
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  expect(await worker.text()).not.toMatch(/importScripts|https:\/\/www\.gstatic\.com/);

  await page.goto('/login');
  // Push messages go to an activated worker: "ready" already answers while it is still activating.
  const registrationScope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((resolve) => {
        const settled = () => {
          if (worker.state === 'activated') resolve();
        };
        worker.addEventListener('statechange', settled);
        settled();
      });
    }
    return registration.scope;
  });

  const cdp = await context.newCDPSession(page);
  const registrations = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r: { scopeURL: string }) => r.scopeURL === registrationScope);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registrations;

  const deliver = (data: string) => cdp.send('ServiceWorker.deliverPushMessage', { origin: baseURL ?? '', registrationId, data });
  // A message without data shows nothing; the next one shows only itself.
  await deliver('');
  await deliver(JSON.stringify({ notification: { title: 'Factură nouă', body: 'Aveți o factură de plată' }, data: { userNotificationId: '42' } }));
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
      }),
    )
    .toEqual([{ title: 'Factură nouă', body: 'Aveți o factură de plată', data: { userNotificationId: '42' } }]);
});
