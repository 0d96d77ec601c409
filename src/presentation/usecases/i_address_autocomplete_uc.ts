import { type Address } from '@external/models/address';
import { token } from '@utils/setups/service_registry';

/**
 * The address of a postal code, typed with or without its mask. Fails with `PostalCodeNotFound`
 * when the service knows none, `InvalidPostalCode` when it is not eight digits (nothing is asked),
 * and the HTTP client's error otherwise.
 */
export interface IAddressAutocompletelUC {
  call(params: { cep: string }): Promise<Address>;
}
// An interface and its registry token share a name.
export const IAddressAutocompletelUC = token<IAddressAutocompletelUC>('IAddressAutocompletelUC');
