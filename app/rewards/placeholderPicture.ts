import { settings } from '../core/settings';

/**
 * The placeholder service's picture of 375 by 375 with the text given, or undefined when the
 * service has no address (outside the web build until a setting gives one): then there is no
 * picture to draw or to wait for.
 */
export function placeholderPicture(text: string, base: string = settings.placeholderImageUrl): string | undefined {
  return base === '' ? undefined : `${base}375x375?text=${encodeURIComponent(text)}`;
}
