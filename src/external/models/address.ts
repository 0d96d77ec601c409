import { jsonRecord, text } from './json_kit';

/** ViaCEP knows no address for the postal code asked for. */
export class PostalCodeNotFound extends Error {
  constructor() {
    super('Postal code not found');
    this.name = 'PostalCodeNotFound';
  }
}

/**
 * The postal-code service's address. ViaCEP answers an unknown postal code with status 200 and {"erro": "true"}
 * (older servers {"erro": true}); reading that as an address of empty texts would pass for a found one, so the
 * read fails with `PostalCodeNotFound` instead, for the forms to tell it from a found one.
 */
export class Address extends jsonRecord(
  'Address',
  {
    cep: text().or(''),
    logradouro: text().or(''),
    complemento: text().or(''),
    bairro: text().or(''),
    localidade: text().or(''),
    uf: text().or(''),
    ibge: text().or(''),
    gia: text().or(''),
    ddd: text().or(''),
    siafi: text().or(''),
  },
  {
    check(json) {
      if (json.erro === true || json.erro === 'true') throw new PostalCodeNotFound();
    },
  },
) {}
