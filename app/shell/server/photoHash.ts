// The photo hash names the selfies and camera pictures of one app run: SHA-1 of
// "timestamp=" + the run's start in whole seconds + the photo-name key. Pictures of
// one run share it; a restart changes it.
import { settings } from '../../core/settings';

let runText: string | undefined;

/** The text the hash is taken of, for a run that started at `startedAtMs`. */
export function photoHashText(startedAtMs: number, key: string = settings.photoNameKey): string {
  return `timestamp=${Math.floor(startedAtMs / 1000)}${key}`;
}

/** Fixes this run's text; the root calls it as the app starts (later calls keep the first). */
export function startPhotoHashRun(now: number = Date.now()): void {
  runText ??= photoHashText(now);
}

/** This run's photo hash, 40 lower-case hexadecimal characters. */
export async function photoHash(): Promise<string> {
  startPhotoHashRun();
  // The digest (and its crypto package) comes with the first picture, not with the start.
  const { sha1Hex } = await import('../../platform/digest');
  return sha1Hex(runText as string);
}

/** Who names an uploaded picture, with what the name is made of. */
export type PhotoNaming =
  | { caller: 'registrationSelfie'; hash: string }
  | { caller: 'afterLoginSelfie'; hash: string }
  | { caller: 'productCamera'; userId: number | string; pictureType: number; hash: string }
  | { caller: 'productLibrary'; userId: number | string; pictureType: number };

/** The file name an upload gives the image host. Library pictures carry no hash. */
export function photoFileName(naming: PhotoNaming): string {
  switch (naming.caller) {
    case 'registrationSelfie':
      return `new_user_photo${naming.hash}`;
    case 'afterLoginSelfie':
      return `new_user_photo_${naming.hash}`;
    case 'productCamera':
      return `userid_${naming.userId}_ptype:${naming.pictureType}_${naming.hash}`;
    case 'productLibrary':
      return `userid:${naming.userId}ptype:${naming.pictureType}`;
  }
}
