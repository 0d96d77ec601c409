// Referral ("ambassador") campaigns: the running campaigns, enrolment, invitation link and e-mail, guests.
import { existingAccountOf, requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';

/**
 * With `||`, an empty variable falls back as well as a missing one. It is read once, when the
 * module loads.
 */
const LINK_PREFIX = process.env.EXPO_PUBLIC_LINK_PREFIX_STAGING || 'https://staging.quindara.app/link';
/**
 * Tests the shape only: no spaces, a single @, and a dot in the domain with text on both sides.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The day is taken in UTC, so campaigns begin and end at midnight UTC, not at the user's local
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The referral tables of the seed: campaigns with their prizes, ambassadors, guests and prize claims. */
export function referralOf(db) {
  // Fills in missing tables on the live object, so what the routes push lands in `db`. Note the
  // two levels: `db.campaigns` holds all the tables, and the campaign list is its own `campaigns`
  // field.
  db.campaigns ??= {};
  const referral = db.campaigns;
  referral.campaigns ??= [];
  referral.ambassadors ??= [];
  referral.guests ??= [];
  referral.claims ??= [];
  referral.invites ??= [];
  return referral;
}

/** Dates are "yyyy-MM-dd", so they compare as texts. */
export function isRunning(campaign, day = today()) {
  // Both end days count, so a campaign that starts and ends on the same day runs for that one day.
  return campaign.inicio_da_campanha <= day && day <= campaign.fim_da_campanha;
}

export function isAmbassador(referral, userId, campaignId) {
  return referral.ambassadors.some((entry) => entry.userId === userId && entry.campaignId === campaignId);
}

function campaignOf(referral, idText) {
  // The digit test keeps an empty or odd text away from `Number`, which would turn an empty text
  // into 0. Such ids end in the same 404 as unknown ones.
  const campaign = /^[0-9]+$/.test(idText)
    ? referral.campaigns.find((entry) => entry.id === Number(idText))
    : null;
  if (!campaign) throw new HttpError(404, { message: 'Campanha não encontrada' });
  return campaign;
}

/** The path's user must be the token's: nobody reads another user's campaigns or guests. */
function ownAccount(db, user, id) {
  const account = existingAccountOf(db, user);
  if (account.id !== id) throw new HttpError(403, { message: 'Acesso negado' });
  return account;
}

function ambassadorAccount(db, user, referral, campaign) {
  const account = existingAccountOf(db, user);
  // The ambassador entry outlives the campaign, so the dates are tested as well: once the campaign
  // ends, its ambassadors get this 403 too.
  if (!isRunning(campaign) || !isAmbassador(referral, account.id, campaign.id)) {
    throw new HttpError(403, { message: 'Você não é embaixador desta campanha' });
  }
  return account;
}

/** A guest as the app lists one; contact details stay with the back end. */
function friendOf(account) {
  // The fields are listed one by one, so a field added to accounts does not go out unless it is
  // added here.
  return {
    id: account.id,
    name: account.name ?? '',
    city: account.city ?? '',
    state: account.state ?? '',
    country: account.country ?? '',
    photoPath: account.photo ?? null,
    status: 'ACTIVE',
    deleted: false,
  };
}

export function routes(router) {
  // The arrow function is needed: passed directly, `isRunning` would receive the array index from
  // `filter` as its `day`.
  router.get('/api/v2/ambassador-campaign/valid-campaigns', ({ db }) => ({
    body: referralOf(db).campaigns.filter((campaign) => isRunning(campaign)),
  }));

  router.post('/api/v2/ambassador-campaign/check-ambassador', ({ db, user, body }) => {
    const account = existingAccountOf(db, user);
    const { campaignId } = requireObject(body);
    const referral = referralOf(db);
    // An id that is not a text becomes an empty one, which `campaignOf` answers with its 404.
    const campaign = campaignOf(referral, typeof campaignId === 'string' ? campaignId : '');
    if (!isRunning(campaign)) throw new HttpError(400, { message: 'Esta campanha não está em andamento' });
    // This comes before the region test, so a user with an incomplete profile is told to fill it
    // in, not that the region is excluded.
    if (!account.city || !account.state) {
      throw new HttpError(400, { message: 'Informe a cidade e o estado no seu perfil' });
    }
    // An empty list sets no limit, and the state and city tests must both pass. With one state
    // listed and no cities, everyone in that state is accepted.
    const inState = campaign.estado.length === 0 || campaign.estado.includes(account.state);
    const inCity = campaign.cidade.length === 0 || campaign.cidade.includes(account.city);
    if (!inState || !inCity)
      throw new HttpError(403, { message: 'Sua região ainda não participa desta campanha' });
    if (isAmbassador(referral, account.id, campaign.id)) {
      throw new HttpError(409, { message: 'Você já é embaixador desta campanha' });
    }
    referral.ambassadors.push({
      userId: account.id,
      campaignId: campaign.id,
      createdAt: new Date().toISOString(),
    });
    return { status: 201, body: { message: 'Agora você é embaixador', campaignId: campaign.id } };
  });

  router.get('/api/v2/ambassador-campaign/user/:id/current-campaign', ({ db, user, params }) => {
    const account = ownAccount(db, user, params.id);
    const referral = referralOf(db);
    return {
      body: {
        campaigns: referral.campaigns.filter(
          (campaign) => isRunning(campaign) && isAmbassador(referral, account.id, campaign.id),
        ),
      },
    };
  });

  router.get('/api/v2/ambassador-campaign/user/:id/guest-users', ({ db, user, params }) => {
    const account = ownAccount(db, user, params.id);
    // The set lists a guest once even after joining through several campaigns. The result follows
    // the order of `db.users`, and a guest without an account is left out.
    const invited = new Set(
      referralOf(db)
        .guests.filter((entry) => entry.ambassadorId === account.id)
        .map((entry) => entry.userId),
    );
    return { body: { guests: (db.users ?? []).filter((entry) => invited.has(entry.id)).map(friendOf) } };
  });

  router.get('/api/v2/ambassador-campaign/campaign/:id/get-invitation', ({ db, user, params }) => {
    const referral = referralOf(db);
    const campaign = campaignOf(referral, params.id);
    const account = ambassadorAccount(db, user, referral, campaign);
    return { body: { link: `${LINK_PREFIX}/invitation/${account.id}/${campaign.id}` } };
  });

  router.post('/api/v2/ambassador-campaign/campaign/:id/send-invite', ({ db, user, params, body }) => {
    const referral = referralOf(db);
    const campaign = campaignOf(referral, params.id);
    const account = ambassadorAccount(db, user, referral, campaign);
    const { to } = requireObject(body);
    if (typeof to !== 'string' || !EMAIL.test(to)) throw new HttpError(400, { message: 'E-mail inválido' });
    // The invitation is only recorded here; the route itself sends no mail. The same address can
    // be recorded more than once.
    referral.invites.push({
      ambassadorId: account.id,
      campaignId: campaign.id,
      to,
      sentAt: new Date().toISOString(),
    });
    return { status: 201, body: { message: 'Convite enviado' } };
  });
}
