// The browser suite's barcode channel: reads handed to the shown preview as its camera
// would make them. Only that suite's build and the tests load this module.
import type { InjectBarcodeRead } from './types';

type Reader = (read: { symbology: string; data: unknown }) => void;

const readers = new Set<Reader>();

export const injectBarcodeRead: InjectBarcodeRead = (read) => {
  readers.forEach((reader) => reader(read));
};

/** Hands `reader` every injected read until the returned function is called. */
export function listenToInjectedReads(reader: Reader): () => void {
  readers.add(reader);
  return () => void readers.delete(reader);
}
