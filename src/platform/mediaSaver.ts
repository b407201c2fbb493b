import { File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** A picture to be saved: bytes given inline, or a file at an address. */
export type PictureData =
  { kind: 'inline'; mimeType: string; base64: string } | { kind: 'address'; url: string };

/** Saving pictures to the device's photo album, with the permission it needs. */
export interface MediaSaver {
  /** False where there is no photo album to save to (the web build). */
  readonly available: boolean;
  /** Whether the app may already add pictures to the album. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
  /**
   * Writes the picture to a new file of that name in the app's temporary directory and gives
   * its location. Rejects when the picture cannot be fetched; nothing is left behind then.
   */
  writeTempFile(fileName: string, picture: PictureData): Promise<string>;
  /** Adds the file to the photo album; rejects when the album refused it. */
  saveToAlbum(location: string): Promise<void>;
  deleteTempFile(location: string): Promise<void>;
}

// The album only adds pictures, so write access is all that is asked for.
const WRITE_ONLY = true;

// Loaded on first use: the module needs native code that the web build does not have.
const mediaLibrary = () => import('expo-media-library');

async function fetchInto(file: File, picture: PictureData): Promise<void> {
  if (picture.kind === 'inline') {
    file.create({ overwrite: true });
    file.write(picture.base64, { encoding: 'base64' });
    return;
  }
  if (/^https?:\/\//i.test(picture.url)) {
    // A plain download: the app's own request headers (and its token) are not sent.
    await File.downloadFileAsync(picture.url, file, { idempotent: true });
  } else if (/^file:\/\//i.test(picture.url)) {
    await new File(picture.url).copy(file, { overwrite: true });
  } else {
    throw new Error('the picture has no address a file can be fetched from');
  }
  if (!file.exists || file.size === 0) throw new Error('the fetched picture is empty');
}

/** The photo album of iOS and Android, through `expo-media-library`. */
export const deviceMediaSaver: MediaSaver = {
  available: true,

  async hasPermission() {
    const { getPermissionsAsync } = await mediaLibrary();
    return (await getPermissionsAsync(WRITE_ONLY, ['photo'])).granted;
  },

  async requestPermission() {
    const { requestPermissionsAsync } = await mediaLibrary();
    return (await requestPermissionsAsync(WRITE_ONLY, ['photo'])).granted;
  },

  openAppSettings: () => Linking.openSettings(),

  async writeTempFile(fileName, picture) {
    const file = new File(Paths.cache, fileName);
    try {
      await fetchInto(file, picture);
    } catch (error) {
      if (file.exists) file.delete();
      throw error;
    }
    return file.uri;
  },

  async saveToAlbum(location) {
    const { Asset } = await mediaLibrary();
    await Asset.create(location);
  },

  async deleteTempFile(location) {
    const file = new File(location);
    if (file.exists) file.delete();
  },
};

/** Where there is no photo album: every call that would save rejects. */
export const unavailableMediaSaver: MediaSaver = {
  available: false,
  hasPermission: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  openAppSettings: () => Promise.resolve(),
  writeTempFile: () => Promise.reject(new Error('saving pictures is not available here')),
  saveToAlbum: () => Promise.reject(new Error('saving pictures is not available here')),
  deleteTempFile: () => Promise.resolve(),
};

/** The saver of this platform. */
export const mediaSaver: MediaSaver =
  Platform.OS === 'ios' || Platform.OS === 'android' ? deviceMediaSaver : unavailableMediaSaver;
