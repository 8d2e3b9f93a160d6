// The asynchronous toolkit class `$async`.
import { buildManifest } from '../platform/buildInfo';
import { compressVideo, type VideoCompressOptions } from '../platform/videoCompressor';
import { loadFont, loadFontCheck } from './fonts';
import { getLang } from './language';
import { loadSetup } from './setup';
import { getStorage, getStorageValue, setStorage, setStorageValue } from './storage';
import { loadUser } from './api/user';

/**
 * Puts functions from the storage, setup, language, font and user modules under one static name,
 * and adds a timer pause and a build-dependent video step. The static fields hold the imported
 * functions themselves, so a call through the class runs the same code as a direct import.
 */
export class $async {
  private constructor() {}

  static setStorage = setStorage;
  static setStorageValue = setStorageValue;
  static getStorage = getStorage;
  static getStorageValue = getStorageValue;
  static loadSetup = loadSetup;
  static getLang = getLang;
  static loadUser = loadUser;
  static loadFont = loadFont;
  static loadFontCheck = loadFontCheck;

  /**
   * Never rejects and cannot be cancelled: the timer runs on even if the caller no longer needs
   * it.
   */
  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Inside the development host the address comes back uncompressed. */
  static async videoCompress(uri: string, options: VideoCompressOptions = {}): Promise<string> {
    // Returns before the compressor is called, so `options` has no effect on this path.
    if (buildManifest().isDevHost) return uri;
    return compressVideo(uri, options);
  }
}
