import { type Address } from '@external/models/address';
import { token } from '@utils/setups/service_registry';

export { PostalCodeNotFound } from '@external/models/address';

/** A postal code that is not eight digits once its mask is taken off; nothing was asked. */
export class InvalidPostalCode extends Error {
  constructor(readonly cep: string) {
    super('A postal code has eight digits');
    this.name = 'InvalidPostalCode';
  }
}

/** Addresses of the postal-code service (ViaCEP), which needs no sign-in. */
export interface IAddressRepository {
  /**
   * The address of a postal code, typed with or without its mask ("01001-000" or "01001000").
   * Fails with `InvalidPostalCode` before any request when it is not eight digits, and with
   * `PostalCodeNotFound` when the service knows no address for it.
   */
  getAdressByCep(cep: string): Promise<Address>;
}
// An interface and its registry token share a name.
export const IAddressRepository = token<IAddressRepository>('IAddressRepository');
