import type { BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { barcodeSymbologies, type BarcodeRead, type BarcodeReading, type BarcodeSymbology } from './types';

// The platform scanner knows no Code 39 mod 43 and no Interleaved 2 of 5 of its own: its Code 39
// reader also reads the mod 43 variant (the check character is part of the text), and its ITF
// reader reads Interleaved 2 of 5 of any length, ITF-14 among them.
const scannerTypeOf: Record<BarcodeSymbology, BarcodeType> = {
  aztec: 'aztec',
  code128: 'code128',
  code39: 'code39',
  code39mod43: 'code39',
  code93: 'code93',
  ean13: 'ean13',
  ean8: 'ean8',
  pdf417: 'pdf417',
  upce: 'upc_e',
  interleaved2of5: 'itf14',
  itf14: 'itf14',
  datamatrix: 'datamatrix',
  qr: 'qr',
};

/** The platform scanner's types that read these kinds, each once. */
export function scannerTypes(symbologies: readonly BarcodeSymbology[]): BarcodeType[] {
  return [...new Set(symbologies.map((symbology) => scannerTypeOf[symbology]))];
}

/** A read of the platform scanner as one of the asked kinds; nothing for a kind not asked. */
export function readOfScan(scannerType: string, data: unknown, asked: readonly BarcodeSymbology[]): BarcodeRead | undefined {
  const symbology = asked.find((kind) => scannerTypeOf[kind] === scannerType);
  return symbology && { symbology, data: typeof data === 'string' ? data : '' };
}

/** An injected read, when it is of an asked kind. */
export function acceptedRead(read: { symbology: string; data: unknown }, asked: readonly BarcodeSymbology[]): BarcodeRead | undefined {
  const symbology = barcodeSymbologies.find((kind) => kind === read.symbology);
  return symbology && asked.includes(symbology) ? { symbology, data: typeof read.data === 'string' ? read.data : '' } : undefined;
}

// Reads of the browser suite's own come only in its build and in the tests; elsewhere the
// condition is false when the bundle is built, and the channel's module is left out.
const injected: typeof import('./injectedReads') | undefined =
  process.env.EXPO_PUBLIC_TAVLO_E2E === '1' || process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./injectedReads')
    : undefined;

/**
 * Keeps the latest reading of a shown preview and hands it the injected reads of its kinds
 * (in the builds that have them).
 * Gives the current reading, for the preview's own scanner.
 */
export function useBarcodeReading(barcodes: BarcodeReading | undefined): { readonly current: BarcodeReading | undefined } {
  const latest = useRef(barcodes);
  useEffect(() => {
    latest.current = barcodes;
  });
  const reads = barcodes !== undefined;
  useEffect(() => {
    if (!reads || !injected) return undefined;
    const reader = (offered: { symbology: string; data: unknown }) => {
      const reading = latest.current;
      const read = reading && acceptedRead(offered, reading.symbologies);
      if (reading && read) reading.onRead(read);
    };
    return injected.listenToInjectedReads(reader);
  }, [reads]);
  return latest;
}
