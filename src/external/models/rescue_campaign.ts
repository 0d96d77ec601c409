import { body, jsonBody, text } from './json_kit';

/** The delivery address of a prize claim; a part the caller has none for is sent as null. */
export class AdressToRescue extends jsonBody('AdressToRescue', {
  pais: text().nullable(),
  estado: text().nullable(),
  cidade: text().nullable(),
  bairro: text().nullable(),
  logradouro: text().nullable(),
  numero: text().nullable(),
  cep: text().nullable(),
  complemento: text().nullable(),
}) {}

/** The claimant of a prize claim, from the signed-in user's record. */
export class UserRescue extends jsonBody('UserRescue', {
  nome: text().nullable(),
  telefone: text().nullable(),
  email: text().nullable(),
  cpf: text().nullable(),
}) {}

/** A prize claim: the body of the prize-claim request. */
export class RescueCampaign extends jsonBody('RescueCampaign', {
  endereco: body<AdressToRescue>(),
  // The claimed prize's id as decimal text.
  premio_campanha: text(),
  userId: text().nullable(),
  usuario: body<UserRescue>(),
}) {}
