import { expect, test } from '@playwright/test';

import { requestLog, resetBackend, scriptReply } from './support/backend';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await page.goto('/');
});

async function openPrompt(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt.getByRole('heading', { name: 'Recover password' })).toBeVisible();
  return prompt;
}

async function recoveries(request: import('@playwright/test').APIRequestContext) {
  return (await requestLog(request)).filter(
    (r) => (r.json as Record<string, unknown> | null)?.['method_login'] === 'Mobile_PasswordRecovery',
  );
}

test('an empty address keeps the prompt open and sends nothing', async ({ page, request }) => {
  const prompt = await openPrompt(page);
  await prompt.getByRole('button', { name: /^recover$/i }).click();
  await expect(prompt).toBeVisible();
  expect((await requestLog(request)).filter((r) => r.method !== 'OPTIONS')).toEqual([]);
  await prompt.getByRole('button', { name: /^back$/i }).click();
  await expect(prompt).toHaveCount(0);
  expect((await requestLog(request)).filter((r) => r.method !== 'OPTIONS')).toEqual([]);
});

test('a known address: the instructions are sent', async ({ page, request }) => {
  // Lets the page's entry animations end, for the screenshot.
  await page.waitForTimeout(3200);
  const prompt = await openPrompt(page);
  await prompt.getByPlaceholder('Email').fill('demo@quorvane.test');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/recovery-prompt.png' });
  await prompt.getByRole('button', { name: /^recover$/i }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Instructions sent' })).toBeVisible();
  await expect(
    alert.getByText('We have sent you an email with the steps to recover your password.'),
  ).toBeVisible();
  const [sent] = await recoveries(request);
  expect(sent.json).toEqual({
    Conn_Global: 'QV-GLOBAL-2F9B',
    method: 'SearchLogin_GlobalSystemUser',
    method_login: 'Mobile_PasswordRecovery',
    UsrLogin: 'demo@quorvane.test',
    UsrPassw: '',
  });
  await expect(alert.getByRole('button', { name: 'ok' })).toHaveText('ok');
  await alert.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a refused recovery: not sent', async ({ page, request }) => {
  await scriptReply(request, { kind: 'error500', method: 'Mobile_PasswordRecovery' });
  const prompt = await openPrompt(page);
  await prompt.getByPlaceholder('Email').fill('nobody here');
  await prompt.getByRole('button', { name: /^recover$/i }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Not sent' })).toBeVisible();
  await expect(alert.getByText('We were unable to send the email, try again.')).toBeVisible();
  expect((await recoveries(request))[0].json).toMatchObject({ UsrLogin: 'nobody here' });
});

test('without the client list: the connection line under the form, and no recovery request', async ({
  page,
  request,
}) => {
  await scriptReply(request, { kind: 'http', status: 500, path: '/ListClients.ashx' });
  const prompt = await openPrompt(page);
  await prompt.getByPlaceholder('Email').fill('demo@quorvane.test');
  await prompt.getByRole('button', { name: /^recover$/i }).click();
  await expect(
    page.getByText('Could not reach the server. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByText(/check your email address/)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await recoveries(request)).toEqual([]);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the prompt and the alert speak Spanish, with an "ok" button', async ({ page }) => {
    await page.getByRole('button', { name: 'Olvidé Contraseña' }).click();
    const prompt = page.getByRole('alertdialog');
    await expect(prompt.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    await prompt.getByPlaceholder('Correo electrónico').fill('demo@quorvane.test');
    await prompt.getByRole('button', { name: /^recuperar$/i }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Instrucciones enviadas' })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'ok' })).toBeVisible();
  });
});
