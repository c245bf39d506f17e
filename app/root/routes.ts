/*
 * Maps each route name to the screen that is drawn for it; `AppRoot` passes the table to the
 * navigator. Most screens are given to `later` as a function that imports their module, so listing
 * a route here does not load it, and a second function picks the component out of the loaded
 * module. `SplashScreen` and the placeholder are imported directly and are therefore loaded with
 * the table itself. A key is the string that a navigate action carries as `routeName`, so renaming
 * one means changing the callers that use it. Some entries are also marked `locked`.
 */
import type { ComponentType } from 'react';
import { later } from '../shell/navigation/laterScreen';
import { RoutePlaceholder } from '../shell/screens/RoutePlaceholder';
import { SplashScreen } from '../shell/screens/SplashScreen';
import type { RouteTable, ScreenProps } from '../shell/navigation/types';

const todo = RoutePlaceholder as ComponentType<ScreenProps<never>>;

/** Every route of the stack, in order. The table sits above the features it draws. */
export const routes: RouteTable = {
  Home: { screen: later(() => import('../rewards/Home'), (m) => m.Home) },
  Product: { screen: later(() => import('../rewards/Product'), (m) => m.Product) },
  Register: { screen: later(() => import('../onboarding/Register'), (m) => m.Register), locked: true },
  ProfilePage: { screen: later(() => import('../account/ProfilePage'), (m) => m.ProfilePage) },
  EditProfile: { screen: later(() => import('../account/EditProfile'), (m) => m.EditProfile) },
  MySmiles: { screen: later(() => import('../rewards/MySmiles'), (m) => m.MySmiles) },
  MyPocket: { screen: later(() => import('../rewards/MyPocket'), (m) => m.MyPocket) },
  Settings: { screen: later(() => import('../account/Settings'), (m) => m.Settings) },
  TermsAndConditions: { screen: later(() => import('../shell/screens/TermsAndConditions'), (m) => m.TermsAndConditions), locked: true },
  QuestionsWebLink: { screen: later(() => import('../shell/screens/QuestionsWebLink'), (m) => m.QuestionsWebLink), locked: true },
  ForceUserUpdatePage: { screen: later(() => import('../shell/screens/ForceUserUpdatePage'), (m) => m.ForceUserUpdatePage), locked: true },
  FirstLanguageSettingPage: { screen: later(() => import('../onboarding/FirstLanguageSettingPage'), (m) => m.FirstLanguageSettingPage), locked: true },
  SignUpPage: { screen: later(() => import('../onboarding/SignUpPage'), (m) => m.SignUpPage), locked: true },
  NewLoginPage: { screen: later(() => import('../onboarding/NewLoginPage'), (m) => m.NewLoginPage), locked: true },
  NewPartnersPage: { screen: later(() => import('../rewards/NewPartnersPage'), (m) => m.NewPartnersPage) },
  NewPartnerPage: { screen: todo },
  SpecialEditProfile: { screen: later(() => import('../account/SpecialEditProfile'), (m) => m.SpecialEditProfile) },
  MaintenancePage: { screen: later(() => import('../shell/screens/MaintenancePage'), (m) => m.MaintenancePage), locked: true },
  ContactForm: { screen: later(() => import('../account/ContactForm'), (m) => m.ContactForm) },
  AboutPage: { screen: later(() => import('../account/AboutPage'), (m) => m.AboutPage) },
  MyCampaignsPage: { screen: later(() => import('../surveys/MyCampaignsPage'), (m) => m.MyCampaignsPage) },
  MyPersonasListPage: { screen: later(() => import('../surveys/MyPersonasListPage'), (m) => m.MyPersonasListPage) },
  QuestionPageForPersona: { screen: later(() => import('../surveys/QuestionPageForPersona'), (m) => m.QuestionPageForPersona), locked: true },
  MyPersonaDetailPage: { screen: later(() => import('../surveys/MyPersonaDetailPage'), (m) => m.MyPersonaDetailPage) },
  CalculationSegmentSpinnerPage: { screen: later(() => import('../onboarding/CalculationSegmentSpinnerPage'), (m) => m.CalculationSegmentSpinnerPage), locked: true },
  MyTavloHonorCodePage: { screen: later(() => import('../onboarding/MyTavloHonorCodePage'), (m) => m.MyTavloHonorCodePage) },
  CalculationSegmentSpinnerPageSecondPhase: { screen: later(() => import('../onboarding/CalculationSegmentSpinnerPageSecondPhase'), (m) => m.CalculationSegmentSpinnerPageSecondPhase), locked: true },
  MyMessagesPage: { screen: later(() => import('../account/MyMessagesPage'), (m) => m.MyMessagesPage) },
  MyReferralPage: { screen: later(() => import('../account/MyReferralPage'), (m) => m.MyReferralPage) },
  MyReferrersPage: { screen: later(() => import('../account/MyReferrersPage'), (m) => m.MyReferrersPage) },
  QuestionsCompletedPageNoProduct: {
    screen: later(() => import('../surveys/QuestionsCompletedPageNoProduct'), (m) => m.QuestionsCompletedPageNoProduct),
  },
  TavloAfterRegistrationTakePhotoPage: {
    screen: later(() => import('../onboarding/TavloAfterRegistrationTakePhotoPage'), (m) => m.TavloAfterRegistrationTakePhotoPage),
    locked: true,
  },
  TavloRegistrationThankYou: { screen: later(() => import('../onboarding/TavloRegistrationThankYou'), (m) => m.TavloRegistrationThankYou) },
  TavloRegistrationRejected: { screen: later(() => import('../onboarding/TavloRegistrationRejected'), (m) => m.TavloRegistrationRejected) },
  TavloRegistrationWaitlisted: { screen: later(() => import('../onboarding/TavloRegistrationWaitlisted'), (m) => m.TavloRegistrationWaitlisted) },
  TavloCameraSelfiePage: { screen: later(() => import('../onboarding/TavloCameraSelfiePage'), (m) => m.TavloCameraSelfiePage), locked: true },
  TavloAfterLoginTakePhotoPage: { screen: later(() => import('../onboarding/TavloAfterLoginTakePhotoPage'), (m) => m.TavloAfterLoginTakePhotoPage), locked: true },
  TavloAfterLoginCameraSelfiePage: {
    screen: later(() => import('../onboarding/TavloAfterLoginCameraSelfiePage'), (m) => m.TavloAfterLoginCameraSelfiePage),
    locked: true,
  },
  PicturesCameraPage: { screen: later(() => import('../metering/PicturesCameraPage'), (m) => m.PicturesCameraPage), locked: true },
  TRGuidancePage: { screen: later(() => import('../metering/TRGuidancePage'), (m) => m.TRGuidancePage), locked: true },
  BarCodeScannerPage: { screen: later(() => import('../metering/BarCodeScannerPage'), (m) => m.BarCodeScannerPage), locked: true },
  ConfirmationMobileEmailAfterRegistration: {
    screen: later(() => import('../onboarding/ConfirmationMobileEmailAfterRegistration'), (m) => m.ConfirmationMobileEmailAfterRegistration),
    locked: true,
  },
  RenderHTMLTest: { screen: later(() => import('../shell/screens/RenderHTMLTest'), (m) => m.RenderHTMLTest), locked: true },
  testCustomComponentPage: { screen: later(() => import('../shell/screens/testCustomComponentPage'), (m) => m.TestCustomComponentPage), locked: true },
  ProductPictureTypeSelection: { screen: later(() => import('../metering/ProductPictureTypeSelection'), (m) => m.ProductPictureTypeSelection) },
  ProductPictureGuidanceScreen: {
    screen: later(() => import('../metering/ProductPictureGuidanceScreen'), (m) => m.ProductPictureGuidanceScreen),
    locked: true,
  },
  PurchaseProductType: { screen: later(() => import('../metering/PurchaseProductType'), (m) => m.PurchaseProductType), locked: true },
  LogoutPendingScreen: { screen: later(() => import('../shell/screens/LogoutPendingScreen'), (m) => m.LogoutPendingScreen), locked: true },
  DUQSurveyCompletionPage: { screen: later(() => import('../surveys/DUQSurveyCompletionPage'), (m) => m.DUQSurveyCompletionPage), locked: true },
  QuestionPageNoProduct_2: {
    screen: later(() => import('../surveys/QuestionPageNoProduct_2'), (m) => m.QuestionPageNoProduct_2),
    locked: true,
  },
  DUQOnboardingPage: { screen: later(() => import('../surveys/DUQOnboardingPage'), (m) => m.DUQOnboardingPage), locked: true },
  SplashPage: { screen: SplashScreen, locked: true },
  NewSignUpLoginPage: { screen: later(() => import('../onboarding/NewSignUpLoginPage'), (m) => m.NewSignUpLoginPage), locked: true },
  TavloMeteringWelcomePage: { screen: later(() => import('../metering/TavloMeteringWelcomePage'), (m) => m.TavloMeteringWelcomePage) },
  TavloMeteringMonitoringPage: { screen: later(() => import('../metering/TavloMeteringMonitoringPage'), (m) => m.TavloMeteringMonitoringPage) },
};
