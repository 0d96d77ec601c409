import { type IAddressRepository, InvalidPostalCode } from '@domain/repositories/address_repository';
import { Address } from '@external/models/address';

import { path, RestDatasource } from './rest_frame';

// The forms pass the code as shown by their mask ("01001-000"); the service takes the digits only.
const MASK_CHARACTERS = /[\s.-]/g;
const EIGHT_DIGITS = /^[0-9]{8}$/;

/** Addresses of the postal-code service; its base URL ends in "/ws". */
export class AddressDatasource extends RestDatasource implements IAddressRepository {
  async getAdressByCep(cep: string): Promise<Address> {
    const digits = cep.replace(MASK_CHARACTERS, '');
    if (!EIGHT_DIGITS.test(digits)) throw new InvalidPostalCode(cep);
    return this.rest.get(path`/${digits}/json`).record<Address>(Address);
  }
}
