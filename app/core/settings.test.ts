import { settings } from './settings';

// Settings end up inside the app's script, readable by anyone who has the app, so a build
// made without the variables must carry no credential at all.
describe('settings of a build without variables', () => {
  it('leave every key, credential, token, upload preset and account identifier empty', () => {
    const secretLike = Object.entries(settings).filter(([name]) =>
      /credential|key|token|secret|password|preset|identifier/i.test(name),
    );
    expect(secretLike.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'identitySelfieUploadPreset',
        'productPictureUploadPresetProduction',
        'productPictureUploadPresetOther',
        'photoNameKey',
        'giftCardProductionCredential',
        'giftCardProductionAccountIdentifier',
        'giftCardProductionCustomerIdentifier',
        'giftCardIntegrationCredential',
        'giftCardIntegrationAccountIdentifier',
        'giftCardIntegrationCustomerIdentifier',
        'meteringPanelKey',
        'affiliateSecurityToken',
        'facebookClientToken',
      ]),
    );
    expect(Object.fromEntries(secretLike.filter(([, value]) => value !== ''))).toEqual({});
    expect([settings.facebookAppId, settings.facebookDisplayName]).toEqual(['', '']);
  });
});
