import type { UnknownAction } from 'redux';
import { verificationStatusReset } from '../store/slices';
import type { RouteName } from '../navigation/types';

/** What the header's back button knows when it is pressed. */
export type BackContext = {
  /** The current route's name. */
  routeName: RouteName;
  /** `language_selected.data`. */
  memberLanguage: string | undefined;
  /** `set_user_seen_product_picture_guidance.seen_product_picture_guidance_screen`. */
  seenGuidance: boolean | undefined;
  /** The header's own `language`, `campaign_id` and `from_where` properties. */
  language?: string;
  campaign_id?: unknown;
  from_where?: string;
};

/** The route parameters holding the camera openers' callbacks. */
export type ReturnCallbackName = 'returnFromTavloCameraSelfiePage' | 'returnFromTavloAfterLoginCameraSelfiePage';

export type BackStep =
  /** Pop the stack, after calling the opener's callback when one is named. */
  | { kind: 'pop'; callback?: ReturnCallbackName }
  /** Dispatch a routing action; `animate` runs the next layout change as a linear animation. */
  | { kind: 'route'; action: UnknownAction; animate: boolean }
  /** Ask before leaving the registration photo page (its "Ok" runs `goBackToRegisterActions`). */
  | { kind: 'confirmLeaveRegistrationPhoto' }
  /** Ask before cancelling the survey (its "Cancel survey" ends on `cancelSurveyAction`). */
  | { kind: 'confirmCancelSurvey' };

// These stand as the only screen on the stack; back means the home screen.
const backToHome = new Set<RouteName>([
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
]);

// Survey pages that push the web page over themselves, so back returns to them.
const surveyPagesUnderWebLink = new Set(['QuestionPageForPersona', 'QuestionPageNoProduct_2']);

const route = (action: UnknownAction, animate = false): BackStep => ({ kind: 'route', action, animate });

/** What the header's back button does on the current route. */
export function backStep(context: BackContext): BackStep {
  const { routeName, memberLanguage } = context;
  if (backToHome.has(routeName)) return route({ type: 'ShopPage' });

  switch (routeName) {
    case 'TavloAfterRegistrationTakePhotoPage':
      return { kind: 'confirmLeaveRegistrationPhoto' };
    case 'Register':
    case 'MyTavloHonorCodePage':
      return route({ type: 'SignUpPage', language: memberLanguage });
    case 'TavloAfterLoginTakePhotoPage':
    case 'TavloRegistrationThankYou':
    case 'TavloRegistrationWaitlisted':
    case 'TavloRegistrationRejected':
      return route({ type: 'NewLoginPage' });
    case 'TavloCameraSelfiePage':
      return { kind: 'pop', callback: 'returnFromTavloCameraSelfiePage' };
    case 'TavloAfterLoginCameraSelfiePage':
      return { kind: 'pop', callback: 'returnFromTavloAfterLoginCameraSelfiePage' };
    case 'PurchaseProductType':
      return route({ type: 'ProductPictureTypeSelection', show_camera_or_library: false }, true);
    case 'PicturesCameraPage':
      return route({ type: 'ProductPictureTypeSelection' });
    case 'ProductPictureTypeSelection':
      return route({ type: context.seenGuidance ? 'ShopPage' : 'ProductPictureGuidanceScreen' }, true);
    case 'ProductPictureGuidanceScreen':
      return route({ type: 'ShopPage' }, true);
    case 'SpecialEditProfile':
      return route({ type: 'ShopPage' });
    case 'MyReferrersPage':
      return route({ type: 'MyReferralPage' });
    case 'MyPersonaDetailPage':
      return route({
        type: 'MyPersonasListPage',
        language: context.language,
        campaign_id: context.campaign_id,
        came_from_where: 'MyPersonaDetailPage',
      });
    case 'MyPersonasListPage':
      return route({ type: 'MyCampaignsPage' });
    case 'QuestionPageForPersona':
      return route({ type: 'MyPersonasListPage', language: memberLanguage, campaign_id: context.campaign_id });
    case 'QuestionsWebLink':
      return context.from_where !== undefined && surveyPagesUnderWebLink.has(context.from_where)
        ? { kind: 'pop' }
        : route({ type: 'ShopPage' });
    case 'QuestionPageNoProduct_2':
      return { kind: 'confirmCancelSurvey' };
    default:
      // Pushed screens (Product, TermsAndConditions, NewPartnerPage) and EditProfile.
      return { kind: 'pop' };
  }
}

/**
 * "Ok" on leaving the registration photo page: forget the photos, then back to sign-up,
 * telling it whether the header ("RegisterPage") or the back key left.
 */
export function goBackToRegisterActions(
  memberLanguage: string | undefined,
  fromWhere: 'RegisterPage' | 'TavloAfterRegistrationTakePhotoPage' = 'RegisterPage',
): UnknownAction[] {
  return [
    { ...verificationStatusReset },
    { type: 'SignUpPage', language: memberLanguage, from_where: fromWhere },
  ];
}

/** "Cancel survey": the stack becomes the home screen alone. */
export const cancelSurveyAction: UnknownAction = { type: 'drawerNavigation', screen: 'home' };
