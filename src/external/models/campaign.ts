import { Formats } from './formats';
import { int, jsonRecord, list, num, rawList, record, text } from './json_kit';

/** A content-API image: the picture of a prize. */
export class Image extends jsonRecord('Image', {
  id: int().or(-1),
  name: text().or(''),
  alternativeText: text().or(''),
  caption: text().or(''),
  width: num().or(-1),
  height: num().or(-1),
  formats: record(() => Formats).nullable(),
}) {}

/** A prize of a referral campaign; its points are a JSON integer, unlike a product's. */
export class Rescue extends jsonRecord('Rescue', {
  id: int().or(-1),
  pontos: int().or(-1),
  nome: text().or(''),
  quantidade: int().or(-1),
  campanha_embaixador: int().nullable(),
  published_at: text().or(''),
  created_at: text().or(''),
  imagem: record(() => Image).nullable(),
}) {}

/** A referral ("ambassador") campaign. */
export class Campaign extends jsonRecord('Campaign', {
  id: int().or(-1),
  nome: text().or(''),
  inicio_da_campanha: text().or(''),
  // Year, month and day joined by "-".
  fim_da_campanha: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  cidade: rawList(),
  estado: rawList(),
  premio_campanhas: list(record(() => Rescue)),
}) {}

/** The user's current campaigns; callers treat a missing list as empty. */
export class CampaignRequest extends jsonRecord('CampaignRequest', {
  campaigns: list(record(() => Campaign)).nullable(),
}) {}
