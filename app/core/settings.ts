// Build settings. Each can be set at build time through an EXPO_PUBLIC_ variable
// (Expo inlines them into the bundle); the defaults below are what a build without
// them gets. Secrets have no default: an empty value leaves that service unreachable.
import { facebookSettings } from '../platform/facebook/facebookSettings';
import { standInSettings } from '../platform/standInSettings';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// On the web build the app talks to the server that served it.
const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http') ? window.location.origin : undefined;

function defaultServerUrl(): string {
  return pageOrigin ? `${pageOrigin}/` : 'https://production.tavlo.app/';
}

// The web build finds the outside services' stand-ins beside the server that served it;
// elsewhere they have no address until one is set.
function besidePage(path: string): string {
  return pageOrigin ? `${pageOrigin}/${path}` : '';
}

function ensureTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function ensureTrailingSlashUnlessEmpty(url: string): string {
  return url === '' ? url : ensureTrailingSlash(url);
}

export const settings = {
  /** Base address of the app's server; always ends with "/". */
  serverUrl: ensureTrailingSlash(read(process.env.EXPO_PUBLIC_TAVLO_SERVER_URL, defaultServerUrl())),
  /** Android API level the device layer reports on builds without a real Android device. */
  androidApiLevel: standInSettings.androidApiLevel,
  /** The app's page in the store, opened by the forced-update screen. */
  storeLink: read(process.env.EXPO_PUBLIC_TAVLO_STORE_LINK, 'market://details?id=com.tavlo.mobile'),
  /** The app's store page on the web, whose query names the app by `id`: the referral share link starts with it. */
  storePageUrl: read(process.env.EXPO_PUBLIC_TAVLO_STORE_PAGE_URL, 'https://play.google.com/store/apps/details?id=com.tavlo.mobile'),
  /** Host name of the video-answer survey service. */
  videoAnswerHost: read(process.env.EXPO_PUBLIC_TAVLO_VIDEO_ANSWER_HOST, 'video.tavlo.app'),
  /** The outside HTML tutorial page that the HTML test screen links to. */
  htmlTutorialUrl: read(process.env.EXPO_PUBLIC_TAVLO_HTML_TUTORIAL_URL, 'https://developer.mozilla.org/en-US/docs/Learn/HTML'),
  /** Support address shown in texts. */
  supportEmail: read(process.env.EXPO_PUBLIC_TAVLO_SUPPORT_EMAIL, 'support@tavlo.app'),
  /** Twelve digits: a member whose mobile number contains them sees the monitoring page's diagnostic rows. */
  meteringDiagnosticMarker: read(process.env.EXPO_PUBLIC_TAVLO_METERING_DIAGNOSTIC_MARKER, '990000000099'),
  /** Push token reported on builds that are not registered with the push service. */
  pushToken: standInSettings.pushToken,
  /** Advertising identifier reported on builds without the system's provider. */
  advertisingId: standInSettings.advertisingId,
  /** The terms page the registration form links to until the server names the country's own. */
  defaultTermsLink: read(process.env.EXPO_PUBLIC_TAVLO_DEFAULT_TERMS_LINK, 'https://www.tavlo.app/terms-and-conditions'),
  /** The support site's frequently asked questions: the about page's FAQ link when the server names none. */
  aboutFaqFallbackUrl: read(process.env.EXPO_PUBLIC_TAVLO_ABOUT_FAQ_FALLBACK_URL, 'https://support.tavlo.app/faq'),
  /** The support site's legal documents: the about page's terms link when the server names none. */
  aboutTermsFallbackUrl: read(process.env.EXPO_PUBLIC_TAVLO_ABOUT_TERMS_FALLBACK_URL, 'https://support.tavlo.app/legal'),
  /** The support site's legal documents: the about page's privacy link when the server names none. */
  aboutPrivacyFallbackUrl: read(process.env.EXPO_PUBLIC_TAVLO_ABOUT_PRIVACY_FALLBACK_URL, 'https://support.tavlo.app/legal'),
  /** The TavloRewards programme's web page, linked from its guidance page. */
  tavloRewardsPageUrl: read(process.env.EXPO_PUBLIC_TAVLO_REWARDS_PAGE_URL, 'https://www.tavlo.app/tavlorewards'),
  /** The TavloRewards monitoring privacy policy, linked from the guidance page's consent step. */
  tavloRewardsPrivacyUrl: read(process.env.EXPO_PUBLIC_TAVLO_REWARDS_PRIVACY_URL, 'https://www.tavlo.app/tavlorewards-privacy-policy'),
  /** Store install referrer reported on builds without a store client. */
  installReferrer: standInSettings.installReferrer,
  /** The placeholder-image service: a size and a text follow (`375x375?text=No%20Image`). */
  placeholderImageUrl: ensureTrailingSlashUnlessEmpty(read(process.env.EXPO_PUBLIC_TAVLO_PLACEHOLDER_IMAGE_URL, besidePage('placeholder/'))),
  /** Image-hosting upload address: the service's host, then `v1_1/<cloud name>/image/upload`. */
  imageHostUploadUrl: read(process.env.EXPO_PUBLIC_TAVLO_IMAGE_HOST_UPLOAD_URL, besidePage('imagehost/v1_1/tavlo/image/upload')),
  /** Upload preset of the identity selfies, in every environment. */
  identitySelfieUploadPreset: read(process.env.EXPO_PUBLIC_TAVLO_IDENTITY_SELFIE_UPLOAD_PRESET, ''),
  /** Upload preset of product pictures on a production server. */
  productPictureUploadPresetProduction: read(process.env.EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_PRODUCTION, ''),
  /** Upload preset of product pictures on any other server. */
  productPictureUploadPresetOther: read(process.env.EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_OTHER, ''),
  /** The secret text (27 letters and digits) that goes into the photo hash. */
  photoNameKey: read(process.env.EXPO_PUBLIC_TAVLO_PHOTO_NAME_KEY, ''),
  /** Gift-card order address on a production server (ends in `raas/v2/orders`). */
  giftCardProductionOrderUrl: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_PRODUCTION_ORDER_URL, besidePage('giftcards/raas/v2/orders')),
  /** Base64 of "platform name:API key" for the production gift-card service. */
  giftCardProductionCredential: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_PRODUCTION_CREDENTIAL, ''),
  giftCardProductionAccountIdentifier: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_PRODUCTION_ACCOUNT_IDENTIFIER, ''),
  giftCardProductionCustomerIdentifier: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_PRODUCTION_CUSTOMER_IDENTIFIER, ''),
  /** Gift-card order address of the service's integration host, for staging and local servers. */
  giftCardIntegrationOrderUrl: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_ORDER_URL, besidePage('giftcards/raas/v2/orders')),
  /** Base64 of "platform name:API key" for the integration gift-card service. */
  giftCardIntegrationCredential: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_CREDENTIAL, ''),
  giftCardIntegrationAccountIdentifier: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_ACCOUNT_IDENTIFIER, ''),
  giftCardIntegrationCustomerIdentifier: read(process.env.EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_CUSTOMER_IDENTIFIER, ''),
  /** Base address of the metering panel; `api/panel` is appended. */
  meteringPanelUrl: read(process.env.EXPO_PUBLIC_TAVLO_METERING_PANEL_URL, besidePage('panel/')),
  /** The metering panel's 32-character key. */
  meteringPanelKey: read(process.env.EXPO_PUBLIC_TAVLO_METERING_PANEL_KEY, ''),
  /** The affiliate tracker's postback address, ending in `aff_lsr`. */
  affiliatePostbackUrl: read(process.env.EXPO_PUBLIC_TAVLO_AFFILIATE_POSTBACK_URL, besidePage('affiliate/aff_lsr')),
  /** The affiliate tracker's security token (32 lower-case hexadecimal characters). */
  affiliateSecurityToken: read(process.env.EXPO_PUBLIC_TAVLO_AFFILIATE_SECURITY_TOKEN, ''),
  /** The Facebook app's id; without it the Facebook login fails. The platform layer reads it itself. */
  facebookAppId: facebookSettings.appId,
  /** The Facebook app's client token. */
  facebookClientToken: facebookSettings.clientToken,
  /** The Facebook app's display name. */
  facebookDisplayName: facebookSettings.displayName,
} as const;
