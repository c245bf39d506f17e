import type { ComponentType } from 'react';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { SplashScreen } from '../screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './types';

/**
 * `ScreenProps<never>` lets screens with different parameter types sit in one table, since a
 * component taking narrower props can still be assigned to it. The price is that whoever renders
 * an entry gets no check that the props fit the route. `locked` is either true or absent, so
 * leaving it out means the drawer can be opened.
 */
type RouteDef = { screen: ComponentType<ScreenProps<never>>; locked?: true };

/**
 * Has to stand above the table, which reads it while this module is being evaluated.
 */
const todo = RoutePlaceholder as ComponentType<ScreenProps<never>>;

/**
 * Filled as a side effect of building the table below, one loader for each `later` call and in the
 * table's order. It must be declared before the table, because `later` pushes into it during that
 * evaluation and a const can't be used earlier.
 */
const loaders: (() => Promise<unknown>)[] = [];

// Nothing but the store, the navigator and the splash screen runs before the first frame.
function later<M>(fetchCode: () => Promise<M>, pick: (module: M) => ComponentType<never>): ComponentType<ScreenProps<never>> {
  // `pick` takes the component out of the fetched module, as these screens are named exports. Each
  // caller writes its own import() with a literal path, which the bundler needs to find the
  // module; a path passed in as a variable would not do.
  const screen = lazyScreen(fetchCode, pick);
  // Only the function is stored here, so registering a screen doesn't start its fetch.
  loaders.push(screen.load);
  return screen.Screen;
}

/** Fetches every screen's code in the background; the splash screen's 2 s leave room for it. */
export function preloadScreens(): void {
  // A fetch that fails here is tried again, and reported, when its screen is needed.
  for (const load of loaders) load().catch(() => undefined);
}

/** Every route of the stack, in order: its screen and whether the drawer is locked closed on it. */
export const routes: { [R in RouteName]: RouteDef } = {
  Home: { screen: later(() => import('../../rewards/Home'), (m) => m.Home) },
  Product: { screen: todo },
  Register: { screen: todo, locked: true },
  ProfilePage: { screen: todo },
  EditProfile: { screen: todo },
  MySmiles: { screen: todo },
  MyPocket: { screen: todo },
  Settings: { screen: todo },
  TermsAndConditions: { screen: later(() => import('../screens/TermsAndConditions'), (m) => m.TermsAndConditions), locked: true },
  QuestionsWebLink: { screen: later(() => import('../screens/QuestionsWebLink'), (m) => m.QuestionsWebLink), locked: true },
  ForceUserUpdatePage: { screen: later(() => import('../screens/ForceUserUpdatePage'), (m) => m.ForceUserUpdatePage), locked: true },
  FirstLanguageSettingPage: { screen: later(() => import('../../onboarding/FirstLanguageSettingPage'), (m) => m.FirstLanguageSettingPage), locked: true },
  SignUpPage: { screen: todo, locked: true },
  NewLoginPage: { screen: later(() => import('../../onboarding/NewLoginPage'), (m) => m.NewLoginPage), locked: true },
  NewPartnersPage: { screen: todo },
  NewPartnerPage: { screen: todo },
  SpecialEditProfile: { screen: todo },
  MaintenancePage: { screen: later(() => import('../screens/MaintenancePage'), (m) => m.MaintenancePage), locked: true },
  ContactForm: { screen: todo },
  AboutPage: { screen: todo },
  MyCampaignsPage: { screen: todo },
  MyPersonasListPage: { screen: todo },
  QuestionPageForPersona: { screen: todo, locked: true },
  MyPersonaDetailPage: { screen: todo },
  CalculationSegmentSpinnerPage: { screen: todo, locked: true },
  MyTavloHonorCodePage: { screen: todo },
  CalculationSegmentSpinnerPageSecondPhase: { screen: todo, locked: true },
  MyMessagesPage: { screen: todo },
  MyReferralPage: { screen: todo },
  MyReferrersPage: { screen: todo },
  QuestionsCompletedPageNoProduct: { screen: todo },
  TavloAfterRegistrationTakePhotoPage: { screen: todo, locked: true },
  TavloRegistrationThankYou: { screen: todo },
  TavloRegistrationRejected: { screen: later(() => import('../../onboarding/TavloRegistrationRejected'), (m) => m.TavloRegistrationRejected) },
  TavloRegistrationWaitlisted: { screen: later(() => import('../../onboarding/TavloRegistrationWaitlisted'), (m) => m.TavloRegistrationWaitlisted) },
  TavloCameraSelfiePage: { screen: todo, locked: true },
  TavloAfterLoginTakePhotoPage: { screen: todo, locked: true },
  TavloAfterLoginCameraSelfiePage: { screen: todo, locked: true },
  PicturesCameraPage: { screen: todo, locked: true },
  TRGuidancePage: { screen: todo, locked: true },
  BarCodeScannerPage: { screen: todo, locked: true },
  ConfirmationMobileEmailAfterRegistration: { screen: todo, locked: true },
  RenderHTMLTest: { screen: later(() => import('../screens/RenderHTMLTest'), (m) => m.RenderHTMLTest), locked: true },
  testCustomComponentPage: { screen: later(() => import('../screens/testCustomComponentPage'), (m) => m.TestCustomComponentPage), locked: true },
  ProductPictureTypeSelection: { screen: todo },
  ProductPictureGuidanceScreen: { screen: todo, locked: true },
  PurchaseProductType: { screen: todo, locked: true },
  LogoutPendingScreen: { screen: later(() => import('../screens/LogoutPendingScreen'), (m) => m.LogoutPendingScreen), locked: true },
  DUQSurveyCompletionPage: { screen: todo, locked: true },
  QuestionPageNoProduct_2: { screen: todo, locked: true },
  DUQOnboardingPage: { screen: todo, locked: true },
  SplashPage: { screen: SplashScreen, locked: true },
  NewSignUpLoginPage: { screen: later(() => import('../screens/NewSignUpLoginPage'), (m) => m.NewSignUpLoginPage), locked: true },
  TavloMeteringWelcomePage: { screen: todo },
  TavloMeteringMonitoringPage: { screen: todo },
};
