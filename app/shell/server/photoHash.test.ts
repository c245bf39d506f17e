/*
 * Checks that the photo hash is fixed once per app run and that upload names are built exactly for
 * each kind of caller. A run is played by a separately loaded copy of the module, because the
 * run's text lives in a module variable. Expected hashes are computed here with Node's own SHA-1.
 */
import { createHash } from 'node:crypto';

// The factory loads node:crypto itself, since Jest hoists it above the imports and does not let it
// use createHash from this file.
jest.mock('../../platform/digest', () => ({
  sha1Hex: async (text: string) => jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha1').update(text).digest('hex'),
}));
jest.mock('../../core/settings', () => ({ settings: { photoNameKey: 'k3yOfTwentySevenCharacters0' } }));

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

// Each run is a fresh module: the run's text is fixed once per module instance.
function freshRun() {
  // isolateModules runs its callback at once, so the variable is set before the return; TypeScript
  // cannot see that, hence the "!".
  let module!: typeof import('./photoHash');
  jest.isolateModules(() => {
    module = jest.requireActual('./photoHash');
  });
  return module;
}

describe('photo hash', () => {
  it('is SHA-1 hex of "timestamp=", the start in whole seconds and the key', async () => {
    const run = freshRun();
    run.startPhotoHashRun(1_700_000_000_999);
    // 1700000000999 ms divided by 1000 is 1700000000.999, rounded down to 1700000000.
    expect(await run.photoHash()).toBe(sha1('timestamp=1700000000k3yOfTwentySevenCharacters0'));
    expect(await run.photoHash()).toMatch(/^[0-9a-f]{40}$/);
  });

  it('stays the same for the whole run and changes with another start', async () => {
    const run = freshRun();
    run.startPhotoHashRun(1_700_000_000_000);
    const first = await run.photoHash();
    // A later call does not move the run's start.
    run.startPhotoHashRun(1_700_000_999_000);
    expect(await run.photoHash()).toBe(first);

    const restarted = freshRun();
    restarted.startPhotoHashRun(1_700_000_001_000);
    expect(await restarted.photoHash()).not.toBe(first);
    // Within one second the name would not change: only whole seconds count.
    const sameSecond = freshRun();
    sameSecond.startPhotoHashRun(1_700_000_000_500);
    expect(await sameSecond.photoHash()).toBe(first);
  });
});

describe('photo file names', () => {
  // Naming uses no run state, so one module copy serves all the rows.
  const { photoFileName } = freshRun();
  const hash = 'a'.repeat(40);
  it.each([
    [{ caller: 'registrationSelfie', hash } as const, `new_user_photo${hash}`],
    [{ caller: 'afterLoginSelfie', hash } as const, `new_user_photo_${hash}`],
    [{ caller: 'productCamera', userId: 207, pictureType: 2, hash } as const, `userid_207_ptype:2_${hash}`],
    [{ caller: 'productLibrary', userId: 207, pictureType: 2 } as const, 'userid:207ptype:2'],
    [{ caller: 'productLibrary', userId: 207, pictureType: 0 } as const, 'userid:207ptype:0'],
  ])('%o is named %s', (naming, name) => {
    expect(photoFileName(naming)).toBe(name);
  });
});
