import { isAddressOnHost } from '../../../platform/webView/webAddress';
import { settings } from '../../../core/settings';

/**
 * A link of the video-answer survey service: an http or https address whose host is the
 * service's host or one of its subdomains. An address that merely mentions the host
 * elsewhere (in its path, its query or a look-alike host) is an ordinary link.
 */
export function isVideoAnswerLink(uri: unknown, host: string = settings.videoAnswerHost): boolean {
  return typeof uri === 'string' && isAddressOnHost(uri, host);
}

/** The spinner's extra time after the permission answer: a whole number of ms from 3000 to 4000. */
export function videoAnswerDelay(r: number): number {
  return Math.min(4000, Math.max(3000, Math.floor(1001 * r) + 3000));
}
