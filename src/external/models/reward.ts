import { ProductStatus } from '@utils/enums/product_status';

import { IsoDateTime } from './iso_date_time';
import { enumOf, int, jsonBody, jsonRecord, record, text } from './json_kit';
import { Product } from './product';

export { ProductStatus };

/** One redemption in the user's redemption history. */
export class RewardHistoric extends jsonRecord('RewardHistoric', {
  status: enumOf(ProductStatus, 'ProductStatus').nullable(),
  // "yyyy-MM-dd", as the app sends it in `Reward`.
  data_de_resgate: text().nullable(),
  item: record(() => Product),
}) {
  /** The redemption date, or null when it is absent or no ISO-8601 date. */
  get redemptionDate(): IsoDateTime | null {
    return this.data_de_resgate === null ? null : IsoDateTime.tryParse(this.data_de_resgate);
  }
}

/** A redemption order: the body of the redemption request. */
export class Reward extends jsonBody('Reward', {
  endereco_pais: text(),
  userId: text().nullable(),
  item: int(),
  endereco_estado: text(),
  endereco_cidade: text(),
  endereco_bairro: text(),
  endereco_cep: text(),
  endereco_complemento: text(),
  endereco_numero: text(),
  data_de_resgate: text(),
  endereco_logradouro: text(),
}) {
  /** The redemption date as sent: the local date of `now` as "yyyy-MM-dd". */
  static redemptionDateText(now: Date = new Date()): string {
    return IsoDateTime.fromDate(now).toDateText();
  }
}
