import { isAddressOnHost } from './webAddress';

const SECURE_ADDRESS = /^https:\/\//i;

const onHost = (address: string | null | undefined, host: string): boolean =>
  typeof address === 'string' && SECURE_ADDRESS.test(address) && isAddressOnHost(address, host);

/**
 * Whether a page's request for the camera or the microphone is granted: only when both the
 * frame that asks and the page shown are https pages of `host` or one of its subdomains.
 * A frame of another site inside such a page, such a page framed by another site, or the
 * page a link or redirect leads to elsewhere get nothing. The Android web view makes the same
 * decision in native code for every request (scripts/webViewPatch/MediaCaptureRule.java).
 */
export function mayCaptureMedia(
  requestOrigin: string | null | undefined,
  pageAddress: string | null | undefined,
  host: string | null | undefined,
): boolean {
  const own = host ?? '';
  return onHost(requestOrigin, own) && onHost(pageAddress, own);
}
