// Fault drill of the community road: "Postar" on a new post with a text and an image, run under a server
// error, a refusal, a stall and an HTML body (a reply that is not JSON fails it like the others), then as
// usual.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import { mainApiUrl, webUrl } from './kit/addresses.mjs';
import { expectOneSnackBar, openCommunitiesTab, signInAs, watchSnackBars } from './kit/app_steps.mjs';
import { runUnderFaults } from './kit/faults.mjs';
import { flow } from './kit/frame.mjs';

const IMAGE = fileURLToPath(new URL('../dev/backend/media/media.png', import.meta.url));
const POST_TEXT = 'Meu resumo de investimentos do mês';
const LONG = { timeout: 30_000 };

flow(
  'posting under faults: a message, and the creation screen keeps the text and the image',
  {
    name: 'drill_community_post',
    failingPaths: ['/api/v2/post/create-post', '/favicon.ico', /\/media\//],
  },
  async ({ page }) => {
    const snacks = await watchSnackBars(page);
    await signInAs(page, 'aluno-ana');
    await page.goto(webUrl);
    await openCommunitiesTab(page);
    await page.getByRole('tab', { name: 'Inscrições' }).click();
    await page.getByRole('button', { name: 'Finanças Pessoais' }).click(LONG);
    await page.getByText('Inscrito').waitFor(LONG);
    const description = page.getByLabel('Descrição do post');
    const imagePicked = page.getByRole('button', { name: 'Deletar foto' });

    await runUnderFaults(
      {
        base: mainApiUrl,
        path: '/api/v2/post/create-post',
        method: 'POST',
        // Only a post that went out closes the screen: the run after it writes a new one.
        prepare: async () => {
          if ((await description.count()) > 0) return;
          await page.getByRole('button', { name: 'Criar postagem' }).click(LONG);
          await page.getByText('Novo post').waitFor(LONG);
          await description.fill(POST_TEXT);
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Adicionar imagem' }).click();
          await (await chooser).setFiles(IMAGE);
          await imagePicked.waitFor(LONG);
        },
      },
      async (kind) => {
        const from = (await snacks.texts()).length;
        await page.getByRole('button', { name: 'Postar' }).click();
        const posted = kind === 'off';
        await expectOneSnackBar(
          page,
          snacks,
          from,
          posted ? 'Postagem realizada com sucesso' : 'Houve um erro ao carregar o arquivo',
        );
        if (posted) {
          await page.getByText('Novo post').waitFor({ state: 'detached', ...LONG });
          return;
        }
        assert.equal(await description.inputValue(), POST_TEXT, kind);
        assert.equal(await imagePicked.count(), 1, kind);
      },
    );
  },
);
