// The profile, its editing and the certificates.
export { ProfileScreen } from '@presentation/views/profile/profile_screen';
export { EditProfileScreen } from '@presentation/views/profile/edit_profile_screen';
export { CertificatesScreen } from '@presentation/views/profile/certificates_screen';
