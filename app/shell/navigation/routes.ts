import type { ComponentType } from 'react';
import { FirstLanguageSettingPage } from '../../onboarding/FirstLanguageSettingPage';
import { NewLoginPage } from '../../onboarding/NewLoginPage';
import { TavloRegistrationRejected } from '../../onboarding/TavloRegistrationRejected';
import { TavloRegistrationWaitlisted } from '../../onboarding/TavloRegistrationWaitlisted';
import { ForceUserUpdatePage } from '../screens/ForceUserUpdatePage';
import { LogoutPendingScreen } from '../screens/LogoutPendingScreen';
import { MaintenancePage } from '../screens/MaintenancePage';
import { NewSignUpLoginPage } from '../screens/NewSignUpLoginPage';
import { QuestionsWebLink } from '../screens/QuestionsWebLink';
import { RenderHTMLTest } from '../screens/RenderHTMLTest';
import { TermsAndConditions } from '../screens/TermsAndConditions';
import { TestCustomComponentPage } from '../screens/testCustomComponentPage';
import { Home } from '../../rewards/Home';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { SplashScreen } from '../screens/SplashScreen';
import type { RouteName, ScreenProps } from './types';

type RouteDef = { screen: ComponentType<ScreenProps<never>>; locked?: true };

const todo = RoutePlaceholder as ComponentType<ScreenProps<never>>;

/** Every route of the stack, in order: its screen and whether the drawer is locked closed on it. */
export const routes: { [R in RouteName]: RouteDef } = {
  Home: { screen: Home },
  Product: { screen: todo },
  Register: { screen: todo, locked: true },
  ProfilePage: { screen: todo },
  EditProfile: { screen: todo },
  MySmiles: { screen: todo },
  MyPocket: { screen: todo },
  Settings: { screen: todo },
  TermsAndConditions: { screen: TermsAndConditions, locked: true },
  QuestionsWebLink: { screen: QuestionsWebLink, locked: true },
  ForceUserUpdatePage: { screen: ForceUserUpdatePage, locked: true },
  FirstLanguageSettingPage: { screen: FirstLanguageSettingPage, locked: true },
  SignUpPage: { screen: todo, locked: true },
  NewLoginPage: { screen: NewLoginPage, locked: true },
  NewPartnersPage: { screen: todo },
  NewPartnerPage: { screen: todo },
  SpecialEditProfile: { screen: todo },
  MaintenancePage: { screen: MaintenancePage, locked: true },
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
  TavloRegistrationRejected: { screen: TavloRegistrationRejected },
  TavloRegistrationWaitlisted: { screen: TavloRegistrationWaitlisted },
  TavloCameraSelfiePage: { screen: todo, locked: true },
  TavloAfterLoginTakePhotoPage: { screen: todo, locked: true },
  TavloAfterLoginCameraSelfiePage: { screen: todo, locked: true },
  PicturesCameraPage: { screen: todo, locked: true },
  TRGuidancePage: { screen: todo, locked: true },
  BarCodeScannerPage: { screen: todo, locked: true },
  ConfirmationMobileEmailAfterRegistration: { screen: todo, locked: true },
  RenderHTMLTest: { screen: RenderHTMLTest, locked: true },
  testCustomComponentPage: { screen: TestCustomComponentPage, locked: true },
  ProductPictureTypeSelection: { screen: todo },
  ProductPictureGuidanceScreen: { screen: todo, locked: true },
  PurchaseProductType: { screen: todo, locked: true },
  LogoutPendingScreen: { screen: LogoutPendingScreen, locked: true },
  DUQSurveyCompletionPage: { screen: todo, locked: true },
  QuestionPageNoProduct_2: { screen: todo, locked: true },
  DUQOnboardingPage: { screen: todo, locked: true },
  SplashPage: { screen: SplashScreen, locked: true },
  NewSignUpLoginPage: { screen: NewSignUpLoginPage, locked: true },
  TavloMeteringWelcomePage: { screen: todo },
  TavloMeteringMonitoringPage: { screen: todo },
};
