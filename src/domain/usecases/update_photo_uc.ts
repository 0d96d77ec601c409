/*
 * Sends the multipart form holding the photo through the user repository, returning the untyped
 * reply; a failed upload rejects for the caller to handle.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type MultipartForm } from '@external/models/multipart_form';
import { type IUpdatePhotoUC } from '@presentation/usecases/i_update_photo_uc';
import { registry } from '@utils/setups/service_registry';

export class UpdatePhotoUC implements IUpdatePhotoUC {
  call({ formData }: { formData: MultipartForm }): Promise<unknown> {
    return registry.get(IUserRepository).updatePhoto(formData);
  }
}
