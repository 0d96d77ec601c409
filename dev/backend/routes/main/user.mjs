// The signed-in user's account: record, update, first access, photo, deletion, device, recovery, list.
import { randomUUID } from 'node:crypto';

import {
  accountOf,
  applyUserUpdate,
  deleteAccount,
  existingAccountOf,
  publicUser,
  requireObject,
  userCard,
} from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';
import { uploadAddress } from '../content/media.mjs';

/** The file part named `name` of a multipart body (kept as text by the reader), or null. */
function filePart(headers, body, name) {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2). A body that
  // was not kept as text cannot be split and gives null.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(headers['content-type'] ?? '');
  if (!boundary || typeof body !== 'string') return null;
  // The pieces before the first boundary and after the last have no disposition line, so they fall
  // back to an empty string and are skipped.
  for (const part of body.split(`--${boundary[1] ?? boundary[2]}`)) {
    const disposition = /content-disposition:[^\r\n]*/i.exec(part)?.[0] ?? '';
    // `name` goes into the pattern as it is, so it must hold no characters special to regular
    // expressions.
    if (!new RegExp(`name="${name}"`).test(disposition)) continue;
    // Only the sent file name is used; the picture's bytes are ignored.
    return { fileName: /filename="([^"]*)"/.exec(disposition)?.[1] ?? 'foto' };
  }
  return null;
}

/**
 * Keep `state` and read `state.mediaBase` inside the handler: the server sets its final value
 * after the routes are registered, once the content API has its port. A copy taken here would keep
 * the usual address.
 */
export function routes(router, state) {
  router.get('/api/v1/user/me', ({ db, user }) => ({ body: publicUser(accountOf(db, user)) }));

  router.put('/api/v1/user/', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    // The update is written into the account object itself, which is why the reply is built from
    // the same variable.
    applyUserUpdate(account, requireObject(body));
    return { body: publicUser(account) };
  });

  // The server already runs `accountOf` for a signed-in user before any handler, so this route
  // fills in an account that exists by then, and answers 201 on a repeat too.
  router.post('/api/v1/user/', ({ db, user, body }) => {
    const account = accountOf(db, user);
    applyUserUpdate(account, requireObject(body));
    return { status: 201, body: { statusCode: 201, message: 'Usuário criado' } };
  });

  router.put('/api/v1/user/auth/first-access', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    const { topics, product_goal: productGoal, invite } = requireObject(body);
    if (!Array.isArray(topics) || !topics.every((topic) => typeof topic === 'string')) {
      throw new HttpError(400, { message: 'Escolha ao menos um tema' });
    }
    if (typeof productGoal !== 'string' || productGoal === '') {
      throw new HttpError(400, { message: 'Escolha um produto como meta' });
    }
    // Writing starts after both checks, so a refused body leaves the account and the goals as they
    // were.
    account.topics = topics;
    account.first_access = true;
    // The invite is optional: anything that is not an object is ignored rather than refused.
    if (invite && typeof invite === 'object') account.invite = invite;
    // The chosen product becomes the user's goal, as "/api/v2/goal" gives it.
    db.goals ??= [];
    const now = new Date().toISOString();
    const goal = db.goals.find((entry) => entry.userId === account.id);
    // One goal per user: choosing again keeps its id, createdAt and order, swaps the product and
    // raises the version, for example from 1 to 2.
    if (goal) Object.assign(goal, { itemId: productGoal, updatedAt: now, version: goal.version + 1 });
    else
      db.goals.push({
        id: randomUUID(),
        createdAt: now,
        updatedAt: now,
        userId: account.id,
        itemId: productGoal,
        order: 1,
        version: 1,
      });
    return { body: { statusCode: 200, message: 'Primeiro acesso concluído' } };
  });

  router.post('/api/v1/user/photo', ({ db, user, body, headers }) => {
    const account = existingAccountOf(db, user);
    const part = filePart(headers, body, 'file');
    // One reply covers a body that is not multipart, a missing boundary and a missing "file"
    // field, since `filePart` gives null for all three.
    if (!part) throw new HttpError(400, { message: 'Envie a foto no campo "file"' });
    // The stand-in keeps no files: the photo is shown as the seed picture, under the sent name.
    account.photo = uploadAddress(state.mediaBase, `fotos/${account.id}`, part.fileName, 'picture');
    return { body: publicUser(account) };
  });

  router.delete('/api/v1/user/', ({ db, user }) => {
    const account = existingAccountOf(db, user);
    deleteAccount(db, account);
    // Devices are stored under the token's `sub`, not the account id, so they are matched by
    // `user.sub`. The list is absent until a first device registers.
    if (db.devices) db.devices = db.devices.filter((device) => device.uid !== user.sub);
    return { body: { message: 'Conta excluída' } };
  });

  router.post('/api/v1/device', ({ db, user, body }) => {
    const { token, smartphoneId } = requireObject(body);
    if (typeof token !== 'string') throw new HttpError(400, { message: 'Token ausente' });
    // The key must be sent: null is accepted for an unknown device, but a missing key is undefined
    // and gets 400.
    if (smartphoneId !== null && typeof smartphoneId !== 'string') {
      throw new HttpError(400, { message: 'Identificador do aparelho inválido' });
    }
    // Only the push token is kept: the sign-in token is a secret and goes nowhere.
    db.devices ??= [];
    // Removing the user's earlier entry before the push leaves one device per user, the latest
    // registered.
    db.devices = db.devices.filter((device) => device.uid !== user.sub);
    db.devices.push({ uid: user.sub, smartphoneId, updatedAt: new Date().toISOString() });
    return { status: 201, body: { message: 'Aparelho registrado' } };
  });

  router.post('/api/v1/user/recover-account', ({ body }) => {
    // Called for its throw on a body that is not an object; the contents are not read and nothing
    // is stored.
    requireObject(body);
    return { body: { message: 'Pedido de recuperação recebido' } };
  });

  router.post(
    '/api/v1/user/forgot-password/:requestId',
    ({ body }) => {
      // Checks the two passwords and changes nothing in the store. The route needs no token, as
      // someone who forgot a password cannot sign in.
      const { newPassword, confirmNewPassword } = requireObject(body);
      if (typeof newPassword !== 'string' || newPassword.length < 6) {
        throw new HttpError(400, { message: 'A senha deve ter ao menos 6 caracteres' });
      }
      // Comes after the type and length check; otherwise two missing passwords would count as
      // equal.
      if (newPassword !== confirmNewPassword) throw new HttpError(400, { message: 'As senhas não conferem' });
      return { body: { message: 'Senha alterada' } };
    },
    { auth: false },
  );

  router.get('/api/v1/user/students', ({ db, query }) => {
    // Bad paging values are mended, not refused: "abc" and "0" fall to 1 through `||`, and "-3" is
    // raised to 1 by `Math.max`. The trail routes answer 400 instead.
    const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(query.get('limit') ?? '30', 10) || 30);
    // Any signed-in user may list the others: only what a community page shows of a person.
    const all = (db.users ?? []).map(userCard);
    // With 65 users and limit 30, page 3 starts at offset 60 and holds 5, so `size` is 5 while
    // `limit` stays 30.
    const offset = (page - 1) * limit;
    const content = all.slice(offset, offset + limit);
    return {
      body: {
        content,
        totalElements: all.length,
        limit,
        page,
        size: content.length,
        totalPages: Math.ceil(all.length / limit),
        offset,
      },
    };
  });
}
