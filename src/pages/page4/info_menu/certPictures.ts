import type { UploadServices } from '../../../common/upload';
import type { ImagePicker } from '../../../platform/imagePicker';
import type { LocalFile } from '../../../platform/uploadFile';
import type { OverlayPort } from '../../../widgets/loading/LoadingOverlay';

/** One picture from the album; null when the user left without one or picking is not possible here. */
export async function pickAlbumPicture(
  picker: ImagePicker,
  overlay: OverlayPort,
): Promise<LocalFile | null> {
  const result = await picker.pickImage({ source: 'album' });
  if (result.kind === 'unavailable') overlay.showToast(result.message);
  return result.kind === 'picked' ? result.file : null;
}

/** The certification pictures go to storage under this part name, whatever the policy says. */
export const certUploadServices = (
  services: Omit<UploadServices, 'partFileName'> = {},
): UploadServices => ({ ...services, partFileName: 'image/jpeg' });
