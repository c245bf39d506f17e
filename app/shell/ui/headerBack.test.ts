/*
 * Pins what the header's back button does on each route, by handing a made-up context to a pure
 * function and comparing the step it returns. Nothing is dispatched or popped here. The first two
 * tables cover the default pop and the routes that reset to the home screen; the third covers
 * routes with a rule of their own, some of which also read the language, the guidance flag or the
 * page they came from. The last test covers the actions that follow a confirmed leave.
 */
import type { UnknownAction } from 'redux';
import type { RouteName } from '../navigation/types';
import { backStep, goBackToRegisterActions, type BackContext, type BackStep } from './headerBack';

/**
 * The member's language is Korean while the rows that set the header's own language use Bengali,
 * so a rule reading the wrong one of the two fails. The extra fields are spread last and override
 * these defaults.
 */
const context = (routeName: RouteName, extra: Partial<BackContext> = {}): BackContext => ({
  routeName,
  memberLanguage: 'Korean',
  seenGuidance: false,
  ...extra,
});

/**
 * Builds the expected routing step. The animate flag is part of each such step, so a row without a
 * second argument demands that the layout change is not animated.
 */
const to = (action: UnknownAction, animate = false): BackStep => ({ kind: 'route', action, animate });

describe('back routing of the header', () => {
  it.each<RouteName>(['Product', 'TermsAndConditions', 'NewPartnerPage', 'EditProfile', 'Home', 'SignUpPage'])(
    'pops the stack on %s, which has no entry of its own',
    (route) => {
      // Strict equality also refuses a callback key holding undefined, so a plain pop must not
      // carry the key at all.
      expect(backStep(context(route))).toStrictEqual({ kind: 'pop' });
    },
  );

  it.each<RouteName>([
    'MySmiles',
    'MyPocket',
    'NewPartnersPage',
    'ProfilePage',
    'Settings',
    'ContactForm',
    'AboutPage',
    'MyCampaignsPage',
    'MyMessagesPage',
    'MyReferralPage',
    'TavloMeteringWelcomePage',
    'TavloMeteringMonitoringPage',
  ])('resets %s to the home screen with a bare ShopPage', (route) => {
    // Bare means that the action has no field besides its type, and the step is not animated.
    expect(backStep(context(route))).toStrictEqual(to({ type: 'ShopPage' }));
  });

  // Each row gives the route, the context fields it depends on and the step expected.
  // ProductPictureTypeSelection appears three times because an undefined guidance flag must act
  // like false: back then leads to the guidance screen instead of the home screen.
  it.each<[RouteName, Partial<BackContext>, BackStep]>([
    ['Register', {}, to({ type: 'SignUpPage', language: 'Korean' })],
    ['MyTavloHonorCodePage', {}, to({ type: 'SignUpPage', language: 'Korean' })],
    ['TavloAfterLoginTakePhotoPage', {}, to({ type: 'NewLoginPage' })],
    ['TavloRegistrationThankYou', {}, to({ type: 'NewLoginPage' })],
    ['TavloRegistrationWaitlisted', {}, to({ type: 'NewLoginPage' })],
    ['TavloRegistrationRejected', {}, to({ type: 'NewLoginPage' })],
    ['PurchaseProductType', {}, to({ type: 'ProductPictureTypeSelection', show_camera_or_library: false }, true)],
    ['PicturesCameraPage', {}, to({ type: 'ProductPictureTypeSelection' })],
    ['ProductPictureTypeSelection', { seenGuidance: true }, to({ type: 'ShopPage' }, true)],
    ['ProductPictureTypeSelection', { seenGuidance: false }, to({ type: 'ProductPictureGuidanceScreen' }, true)],
    ['ProductPictureTypeSelection', { seenGuidance: undefined }, to({ type: 'ProductPictureGuidanceScreen' }, true)],
    ['ProductPictureGuidanceScreen', {}, to({ type: 'ShopPage' }, true)],
    ['SpecialEditProfile', {}, to({ type: 'ShopPage' })],
    ['MyReferrersPage', {}, to({ type: 'MyReferralPage' })],
    [
      'MyPersonaDetailPage',
      { language: 'Bengali', campaign_id: 17 },
      to({ type: 'MyPersonasListPage', language: 'Bengali', campaign_id: 17, came_from_where: 'MyPersonaDetailPage' }),
    ],
    ['MyPersonasListPage', {}, to({ type: 'MyCampaignsPage' })],
    // The member's language here, not the property.
    [
      'QuestionPageForPersona',
      { language: 'Bengali', campaign_id: 17 },
      to({ type: 'MyPersonasListPage', language: 'Korean', campaign_id: 17 }),
    ],
    ['QuestionsWebLink', { from_where: 'QuestionPageForPersona' }, { kind: 'pop' }],
    ['QuestionsWebLink', { from_where: 'QuestionPageNoProduct_2' }, { kind: 'pop' }],
    ['QuestionsWebLink', { from_where: 'Home' }, to({ type: 'ShopPage' })],
    ['QuestionsWebLink', {}, to({ type: 'ShopPage' })],
    ['TavloCameraSelfiePage', {}, { kind: 'pop', callback: 'returnFromTavloCameraSelfiePage' }],
    ['TavloAfterLoginCameraSelfiePage', {}, { kind: 'pop', callback: 'returnFromTavloAfterLoginCameraSelfiePage' }],
    ['TavloAfterRegistrationTakePhotoPage', {}, { kind: 'confirmLeaveRegistrationPhoto' }],
    ['QuestionPageNoProduct_2', {}, { kind: 'confirmCancelSurvey' }],
  ])('%s (%j) goes back by its own rule', (route, extra, step) => {
    // For QuestionsWebLink opened from Home, the name is not among the survey pages that lie under
    // the web page, so the step is a route to ShopPage; from QuestionPageForPersona it is a pop.
    expect(backStep(context(route, extra))).toStrictEqual(step);
  });

  it('forgets both photos before sending the member back to sign-up from the registration photo', () => {
    // The order of the array counts: the reset comes before the route to sign-up. With no second
    // argument, from_where falls back to RegisterPage, the value for leaving by the header.
    expect(goBackToRegisterActions('Korean')).toStrictEqual([
      {
        type: 'set_user_verification_status',
        first_photo_uploaded: false,
        second_photo_uploaded: false,
        user_info_verified: false,
        first_photo_uploaded_url: '',
        second_photo_uploaded_url: '',
      },
      { type: 'SignUpPage', language: 'Korean', from_where: 'RegisterPage' },
    ]);
  });
});
