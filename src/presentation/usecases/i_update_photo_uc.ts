import { type MultipartForm } from '@external/models/multipart_form';
import { token } from '@utils/setups/service_registry';

/** Uploads a new profile picture (a form with the file part "file"); gives the decoded reply. */
export interface IUpdatePhotoUC {
  call(args: { formData: MultipartForm }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IUpdatePhotoUC = token<IUpdatePhotoUC>('IUpdatePhotoUC');
