// The referral road: Ana, an ambassador of the running campaign, opens her referral page from the
// profile, sees her one guest and the campaign's end, copies her link, hands the invitation to
// WhatsApp (whose page is never loaded) and invites a friend by e-mail.
// Screenshots go to e2e-results/road_referral/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import { mainApiUrl, resultsDir, webUrl } from './kit/addresses.mjs';
import { screenShots } from './kit/accessibility.mjs';
import { front, signInAs } from './kit/app_steps.mjs';
import { flow } from './kit/frame.mjs';
import { seedUsers, servedRequests } from './kit/stand_ins.mjs';

const shots = join(resultsDir, 'road_referral');
const shot = screenShots('road_referral');
const LONG = { timeout: 30_000 };
const CAMPAIGN = 1;
const FRIEND_MAIL = 'bia.amiga@exemplo.test';

before(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The invitation link the stand-in gives Ana for the campaign: what the page must copy and share. */
async function seededLink(token) {
  const response = await fetch(
    `${mainApiUrl}/api/v2/ambassador-campaign/campaign/${CAMPAIGN}/get-invitation`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  assert.equal(response.status, 200);
  return (await response.json()).link;
}

flow(
  'Ana: profile → referral page, the link copied and shared, a friend invited by e-mail',
  { name: 'road_referral', context: { permissions: ['clipboard-read', 'clipboard-write'] } },
  async ({ context, page }) => {
    // The share page is another site: its address is kept and its load refused.
    const shareOpened = [];
    await context.route('https://wa.me/**', (route) => {
      shareOpened.push(route.request().url());
      return route.abort();
    });
    const ana = await signInAs(page, 'aluno-ana');
    const anaId = seedUsers().find((user) => user.uid === 'aluno-ana').id;
    const link = await seededLink(ana.token);
    assert.ok(link.endsWith(`/invitation/${anaId}/${CAMPAIGN}`), link);

    await page.goto(webUrl);
    await front(page.getByRole('button', { name: 'Perfil', exact: true })).click(LONG);
    await front(page.getByText('Convide amigos e ganhe prêmios')).waitFor(LONG);
    await front(page.getByRole('button', { name: 'Embaixadores Quindara' })).click();

    await front(page.getByText('Ganhe pontos ao convidar amigos para Quindara')).waitFor(LONG);
    await front(page.getByText('Validade da campanha: 31/12/2030')).waitFor(LONG);
    await front(page.getByText('Meus pontos: 1', { exact: true })).waitFor();
    await front(page.getByText('(1 pontos conquistados)')).waitFor();
    await front(page.getByLabel('Convite 1, usado')).waitFor();
    await front(page.getByLabel('Convite 2', { exact: true })).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, '01-referral');

    await front(page.getByRole('button', { name: 'Copiar link' })).click();
    await front(page.getByText('Copiado para área de transferência')).waitFor(LONG);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await shot(page, '02-copied');

    const popup = context.waitForEvent('page', LONG);
    await front(page.getByTestId('share-row-whatsapp').getByRole('button', { name: 'Enviar convite' })).click();
    await (await popup).close();
    assert.equal(shareOpened.length, 1);
    const [address] = shareOpened;
    assert.ok(address.startsWith('https://wa.me/?text='), address);
    // One query value, every space, line break and reserved sign percent-encoded.
    assert.doesNotMatch(address.slice('https://wa.me/?text='.length), /[\s&?#/:]/);
    const lines = new URL(address).searchParams.get('text').split('\n');
    assert.equal(lines[0], 'Salve, salve! Tô aqui pra te passar uma visão.');
    assert.equal(lines[6], link);
    assert.equal(lines[14], 'Não mosca!');

    await front(page.getByLabel('Escreva aqui o e-mail')).fill(FRIEND_MAIL);
    await front(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await front(page.getByText('E-mail enviado com sucesso')).waitFor(LONG);
    await shot(page, '03-mail-sent');
    assert.equal(await front(page.getByLabel('Escreva aqui o e-mail')).inputValue(), FRIEND_MAIL);
    const invite = (await servedRequests()).filter(
      (request) => request.path === `/api/v2/ambassador-campaign/campaign/${CAMPAIGN}/send-invite`,
    );
    assert.deepEqual(
      invite.map((request) => [request.method, request.status]),
      [['POST', 201]],
    );
  },
);
