import { IAddressRepository } from '@domain/repositories/address_repository';
import { type Address } from '@external/models/address';
import { type IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { registry } from '@utils/setups/service_registry';

/**
 * Failures pass on as they are, so a form can tell `PostalCodeNotFound` (empty the address the
 * code no longer names) from `InvalidPostalCode` and the HTTP client's error (keep what was typed).
 */
export class AddressAutocompleteUC implements IAddressAutocompletelUC {
  call({ cep }: { cep: string }): Promise<Address> {
    return registry.get(IAddressRepository).getAdressByCep(cep);
  }
}
