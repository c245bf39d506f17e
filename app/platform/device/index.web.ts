import { standInSettings } from '../standInSettings';
import type { Device } from './types';

// The web build stands in for an Android phone: a fixed model, the configured
// API level, and an id made once per browser and kept in its storage.
const ID_KEY = 'tavlo.device.uniqueId';
const MODEL = 'Tavlo Web';

let memoryId: string | undefined;

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined; // storage switched off in the browser
  }
}

function uniqueId(): string {
  const store = storage();
  const saved = store?.getItem(ID_KEY);
  if (saved) return saved;
  const id = memoryId ?? newId();
  memoryId = id;
  try {
    store?.setItem(ID_KEY, id);
  } catch {
    // quota or private mode: the id still holds for this run
  }
  return id;
}

export const device: Device = {
  osName: 'android',
  uniqueId,
  modelName: () => MODEL,
  apiLevel: () => standInSettings.androidApiLevel,
  isEmulator: async () => false,
};
