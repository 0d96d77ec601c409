// The content API's marketplace: items, redemptions ("/resgates"), campaign prizes and their claims.
import { existingAccountOf, requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';
import { isAmbassador, isRunning, referralOf } from '../main/referral.mjs';

// The app reads a redemption's refusal from {"data": {"error": text}}.
const redemptionError = (status, text) => new HttpError(status, { data: { error: text } });

/**
 * An absent parameter gives null, so callers can tell it from zero and put their default in with
 * `??`. One that is present must be a whole number, minus sign allowed; an empty value such as
 * "_limit=" fails the pattern and answers 400.
 */
function numberParam(query, name) {
  const raw = query.get(name);
  if (raw === null) return null;
  if (!/^-?[0-9]+$/.test(raw)) throw new HttpError(400, { message: `Parâmetro ${name} inválido` });
  return Number(raw);
}

/** Strapi-like list of items: filters, sort by id, then start and limit. */
function listItems(db, query) {
  const sort = query.get('_sort') ?? 'id:ASC';
  if (sort !== 'id:ASC' && sort !== 'id:DESC') throw new HttpError(400, { message: 'Ordenação inválida' });
  const limit = numberParam(query, '_limit') ?? 100;
  // A negative start is raised to 0, because slice would otherwise count from the end of the list.
  const start = Math.max(numberParam(query, '_start') ?? 0, 0);
  const quantityAbove = numberParam(query, 'quantidade_gt');
  const pointsAtMost = numberParam(query, 'pontos_lte');
  // Compared as text with the item's flag: "true" keeps items whose flag is strictly true, "false"
  // keeps the rest, including items without the field, and any other text matches nothing.
  const enabled = query.get('habilitado');
  // Sent empty when no category is chosen: then it filters nothing.
  const category = query.get('categoria') ?? '';

  // The filter makes a new array, so the in-place sort below leaves the order of db.products
  // alone.
  const items = (db.products ?? []).filter(
    (item) =>
      (quantityAbove === null || (item.quantidade ?? 0) > quantityAbove) &&
      (pointsAtMost === null || Number(item.pontos) <= pointsAtMost) &&
      (enabled === null || String(item.habilitado === true) === enabled) &&
      (category === '' || item.categoria === category),
  );
  items.sort((a, b) => (sort === 'id:ASC' ? a.id - b.id : b.id - a.id));
  // A negative limit means no limit. With start 10 and limit 5 the items at positions 10 to 14 are
  // returned; a limit of 0 gives an empty list.
  return items.slice(start, limit < 0 ? undefined : start + limit);
}

/**
 * Ids are compared strictly, so the caller must pass a number; text from a path has to be
 * converted first.
 */
function productOf(db, id) {
  return (db.products ?? []).find((item) => item.id === id) ?? null;
}

/**
 * A stored redemption holds just the product's id. The product is looked up on each read, so the
 * answer shows its present data; if it is no longer in the list, an object with the id alone takes
 * its place.
 */
function historicOf(db, redemption) {
  return { ...redemption, item: productOf(db, redemption.item) ?? { id: redemption.item } };
}

const ADDRESS_KEYS = [
  'endereco_logradouro',
  'endereco_numero',
  'endereco_bairro',
  'endereco_cidade',
  'endereco_estado',
  'endereco_cep',
];
// Small towns have a single postal code and no district, so "bairro" may stay empty.
const REQUIRED_ADDRESS_KEYS = ADDRESS_KEYS.filter((key) => key !== 'endereco_bairro');

/**
 * Throws on the first broken rule and otherwise returns the body itself, unchanged. The body may
 * leave userId out, but if it names a user it must be the account's own.
 */
function validOrder(body, account) {
  const order = requireObject(body);
  if (order.userId !== undefined && order.userId !== null && order.userId !== account.id) {
    throw redemptionError(403, 'O resgate deve ser feito pelo próprio usuário');
  }
  // An id sent as text, such as "3", is refused here, since productOf would not match it.
  if (!Number.isInteger(order.item)) throw redemptionError(400, 'Produto inválido');
  for (const key of REQUIRED_ADDRESS_KEYS) {
    if (typeof order[key] !== 'string' || order[key].trim() === '') {
      throw redemptionError(400, 'Preencha o endereço de entrega completo');
    }
  }
  // Spaces, dots and hyphens are dropped for the check only: "12.345-678" is tested as "12345678"
  // but stored as it was sent. The loop above has already proved that the value is a string, which
  // replace needs.
  if (!/^[0-9]{8}$/.test(order.endereco_cep.replace(/[\s.-]/g, '')))
    throw redemptionError(400, 'CEP inválido');
  if (
    typeof order.data_de_resgate !== 'string' ||
    !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(order.data_de_resgate)
  ) {
    throw redemptionError(400, 'Data de resgate inválida');
  }
  return order;
}

export function routes(router) {
  // The catalogue list is public: the signed-out onboarding offers its products as goals.
  router.get('/items', ({ db, query }) => ({ body: listItems(db, query) }), { auth: false });

  router.get('/items/:id', ({ db, params }) => {
    // An id that is not all digits skips the lookup and gets the same 404 as an unknown one.
    const item = /^[0-9]+$/.test(params.id) ? productOf(db, Number(params.id)) : null;
    if (!item) throw new HttpError(404, { message: 'Item não encontrado' });
    return { body: item };
  });

  router.get('/resgates', ({ db, user, query }) => {
    const account = existingAccountOf(db, user);
    // The user id is mandatory even though just the account's own is accepted: a missing one
    // answers 400, another user's 403.
    const userId = query.get('userId') ?? '';
    if (userId === '') throw redemptionError(400, 'Informe o usuário');
    if (userId !== account.id) throw redemptionError(403, 'Acesso negado');
    const mine = (db.rewards ?? []).filter((entry) => entry.userId === userId);
    return { body: mine.map((entry) => historicOf(db, entry)) };
  });

  router.post('/resgates', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    const order = validOrder(body, account);
    const product = productOf(db, order.item);
    // A disabled product answers exactly like one that does not exist.
    if (!product || product.habilitado !== true) throw redemptionError(404, 'Produto não encontrado');
    if ((product.quantidade ?? 0) <= 0) throw redemptionError(409, 'Produto esgotado');
    const price = Number(product.pontos);
    if ((account.points ?? 0) < price) throw redemptionError(400, 'Saldo de nozes insuficiente');

    // Every check that can refuse the order comes before this line, so a refusal leaves both
    // balance and stock untouched. Keep new checks above it.
    account.points -= price;
    product.quantidade -= 1;
    db.rewards ??= [];
    // The id is one more than the highest in use: 3 and 7 give 8, and an empty list gives 1.
    // Address fields are copied key by key, so other keys of the body are not stored, and an
    // omitted "bairro" becomes an empty string.
    const redemption = {
      id: db.rewards.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      userId: account.id,
      item: product.id,
      status: 'EM_ANALISE',
      data_de_resgate: order.data_de_resgate,
      endereco_pais: typeof order.endereco_pais === 'string' ? order.endereco_pais : 'Brasil',
      ...Object.fromEntries(
        ADDRESS_KEYS.map((key) => [key, typeof order[key] === 'string' ? order[key] : '']),
      ),
      endereco_complemento: typeof order.endereco_complemento === 'string' ? order.endereco_complemento : '',
    };
    db.rewards.push(redemption);
    return { body: historicOf(db, redemption) };
  });

  router.get('/premio-campanhas', ({ db }) => ({
    body: referralOf(db).campaigns.flatMap((campaign) => campaign.premio_campanhas),
  }));

  router.post('/resgate-campanhas', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    const claim = requireObject(body);
    const referral = referralOf(db);
    // The prize id must arrive as text; stored ids are turned into text for the comparison, so a
    // prize with id 4 is matched by "4".
    const prizeId = typeof claim.premio_campanha === 'string' ? claim.premio_campanha : '';
    const campaign = referral.campaigns.find((entry) =>
      entry.premio_campanhas.some((prize) => String(prize.id) === prizeId),
    );
    const prize = campaign?.premio_campanhas.find((entry) => String(entry.id) === prizeId);
    if (!campaign || !prize) throw new HttpError(404, { message: 'Prêmio não encontrado' });
    if (!isRunning(campaign) || !isAmbassador(referral, account.id, campaign.id)) {
      throw new HttpError(403, { message: 'Você não é embaixador desta campanha' });
    }
    if (prize.quantidade <= 0) throw new HttpError(409, { message: 'Prêmio esgotado' });
    // Each friend who joined counts one point; prizes already claimed in the campaign spend them.
    const earned = referral.guests.filter(
      (entry) => entry.ambassadorId === account.id && entry.campaignId === campaign.id,
    ).length;
    // Sums the points recorded in each claim, not the prize's present price, so a later price
    // change does not alter what was already spent.
    const spent = referral.claims
      .filter((entry) => entry.userId === account.id && entry.campaignId === campaign.id)
      .reduce((sum, entry) => sum + entry.pontos, 0);
    // With 5 friends joined and one earlier claim of 3 points, 2 remain: a prize of 2 is granted
    // and one of 3 is refused.
    if (earned - spent < prize.pontos) {
      throw new HttpError(400, { message: 'Você ainda não tem indicações suficientes para este prêmio' });
    }
    const address = claim.endereco;
    // A profile may lack the house number ("s/n"); the rest is needed to deliver.
    const required = ['logradouro', 'cidade', 'estado', 'cep'];
    if (
      !address ||
      typeof address !== 'object' ||
      required.some((key) => typeof address[key] !== 'string' || address[key] === '')
    ) {
      throw new HttpError(400, { message: 'Preencha o endereço de entrega completo' });
    }

    // Stock falls only after the address has passed, so a refused claim costs nothing.
    prize.quantidade -= 1;
    // The id follows the length of the list, which keeps ids unique as long as claims are only
    // ever appended. `pontos` is copied from the prize because the balance above is worked out
    // from it.
    const saved = {
      id: referral.claims.length + 1,
      userId: account.id,
      campaignId: campaign.id,
      premio_campanha: prize.id,
      pontos: prize.pontos,
      endereco: address,
      status: 'EM_ANALISE',
      createdAt: new Date().toISOString(),
    };
    referral.claims.push(saved);
    return { body: { id: saved.id, premio_campanha: prize.id, userId: account.id, status: saved.status } };
  });
}
