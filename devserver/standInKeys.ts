// The stand-in's own keys for every outside service it stands in for, all obviously fake, in
// this one place: its services check them, and `npm start` and the browser suite build the app
// with them (`standInBuildSettings`), so every outside call succeeds against the stand-in. Any
// other build keeps the settings' empty defaults.

export type GiftCardSetName = 'production' | 'integration';

/**
 * The gift-card service's two sets: the Basic credential (Base64 of "platform:key") and the
 * identifiers the orders must carry. Any other credential is refused.
 */
export const standInGiftCardSets: Readonly<Record<GiftCardSetName, { credential: string; accountIdentifier: string; customerIdentifier: string }>> = {
  production: {
    credential: Buffer.from('tavlo-standin-production:fake-gift-card-key-production').toString('base64'),
    accountIdentifier: 'A00000001',
    customerIdentifier: 'C00000001',
  },
  integration: {
    credential: Buffer.from('tavlo-standin-integration:fake-gift-card-key-integration').toString('base64'),
    accountIdentifier: 'A00000002',
    customerIdentifier: 'C00000002',
  },
};

/** The affiliate tracker's security token (32 lower-case hexadecimal characters); any other is refused. */
export const standInAffiliateSecurityToken = 'fa4efa4efa4efa4efa4efa4efa4efa4e';

/** The metering panel's key (32 characters). */
export const standInMeteringPanelKey = 'fakepanelkeyfakepanelkeyfakepane';

/** The image host's upload presets (8 letters or digits each). */
export const standInUploadPresets = {
  identitySelfie: 'fakeself',
  productPictureProduction: 'fakeprod',
  productPictureOther: 'fakepics',
} as const;

/** The secret of the photo hash that names pictures (27 letters and digits). */
export const standInPhotoNameKey = 'fakePhotoNameKeyOfTheStand0';

/**
 * The build settings (`app/core/settings.ts`) of a web build served by the stand-in. The
 * stand-in is a local server, so the app orders gift cards with the integration set.
 */
export const standInBuildSettings: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_TAVLO_IDENTITY_SELFIE_UPLOAD_PRESET: standInUploadPresets.identitySelfie,
  EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_PRODUCTION: standInUploadPresets.productPictureProduction,
  EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_OTHER: standInUploadPresets.productPictureOther,
  EXPO_PUBLIC_TAVLO_PHOTO_NAME_KEY: standInPhotoNameKey,
  EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_CREDENTIAL: standInGiftCardSets.integration.credential,
  EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_ACCOUNT_IDENTIFIER: standInGiftCardSets.integration.accountIdentifier,
  EXPO_PUBLIC_TAVLO_GIFT_CARD_INTEGRATION_CUSTOMER_IDENTIFIER: standInGiftCardSets.integration.customerIdentifier,
  EXPO_PUBLIC_TAVLO_METERING_PANEL_KEY: standInMeteringPanelKey,
  EXPO_PUBLIC_TAVLO_AFFILIATE_SECURITY_TOKEN: standInAffiliateSecurityToken,
};
