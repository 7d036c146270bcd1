import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import {
  CertificateFileRefused,
  PDF_TYPE,
  type CertificateFileOutcome,
  type CertificateFileRequest,
} from './certificateFileRequest';

// Thrown by the folder picker when the user backs out of it: a choice, not a failure.
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

// The native download gives no body for a status outside 200-299, only these words with it.
const REFUSED_STATUS = /response has status: (\d{3})\b/;

/** The certificate fetched with the key into the app's cache, replacing an older copy. */
async function download({ url, key, fileName, type }: CertificateFileRequest): Promise<File> {
  try {
    return await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
      headers: { Authorization: key, Accept: type ?? PDF_TYPE },
      idempotent: true,
    });
  } catch (error) {
    const status = error instanceof Error ? REFUSED_STATUS.exec(error.message) : null;
    throw status ? new CertificateFileRefused(Number(status[1])) : error;
  }
}

function cancelledPicker(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === PICKER_CANCELLED;
}

/**
 * Saves the certificate into a folder the user picks (Downloads, Documents, a cloud drive):
 * a copy in the app's own folders would be out of reach of the phone's files app.
 * The download runs first, so a refused key fails before the picker opens.
 */
export async function saveCertificate(
  request: CertificateFileRequest,
): Promise<CertificateFileOutcome> {
  const cached = await download(request);
  try {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (cancelledPicker(error)) return 'cancelled';
      throw error;
    }
    folder.createFile(request.fileName, request.type ?? PDF_TYPE).write(await cached.bytes());
  } finally {
    // The copy in the cache has done its work once the user has theirs, or has chosen none.
    cached.delete();
  }
  return 'saved';
}

/** Opens the system share sheet on the downloaded certificate. */
export async function shareCertificate(
  request: CertificateFileRequest,
): Promise<CertificateFileOutcome> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const cached = await download(request);
  await shareAsync(cached.uri, {
    mimeType: request.type ?? PDF_TYPE,
    dialogTitle: 'Share your certificate',
  });
  return 'shared';
}
