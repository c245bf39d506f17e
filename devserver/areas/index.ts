import type { Route } from '../route.ts';
import { accountsRoutes } from './accounts.ts';
import { affiliateRoutes } from './affiliate.ts';
import { antiCheatingRoutes } from './antiCheating.ts';
import { drawerMenuRoutes } from './drawerMenu.ts';
import { giftCardsRoutes } from './giftCards.ts';
import { homeRoutes } from './home.ts';
import { homeReportsRoutes } from './homeReports.ts';
import { imageHostRoutes } from './imageHost.ts';
import { languagesRoutes } from './languages.ts';
import { loginRoutes } from './login.ts';
import { meteringPanelRoutes } from './meteringPanel.ts';
import { meteringRecordsRoutes } from './meteringRecords.ts';
import { partnersRoutes } from './partners.ts';
import { preRegistrationRoutes } from './preRegistration.ts';
import { profileRoutes } from './profile.ts';
import { purchasesRoutes } from './purchases.ts';
import { questionsRoutes } from './questions.ts';
import { referralsRoutes } from './referrals.ts';
import { registrationRoutes } from './registration.ts';
import { reviewCampaignsRoutes } from './reviewCampaigns.ts';
import { segmentationRoutes } from './segmentation.ts';
import { smileValuesRoutes } from './smileValues.ts';
import { supportRoutes } from './support.ts';
import { surveyGateRoutes } from './surveyGate.ts';
import { testPagesRoutes } from './testPages.ts';
import { userProductPicturesRoutes } from './userProductPictures.ts';
import { usersRoutes } from './users.ts';
import { walletRoutes } from './wallet.ts';

// Every area of endpoints, in one list. A new area is one import and one entry here.
export const areas: Route[][] = [
  usersRoutes,
  languagesRoutes,
  registrationRoutes,
  accountsRoutes,
  segmentationRoutes,
  loginRoutes,
  homeRoutes,
  homeReportsRoutes,
  surveyGateRoutes,
  antiCheatingRoutes,
  purchasesRoutes,
  imageHostRoutes,
  giftCardsRoutes,
  meteringPanelRoutes,
  meteringRecordsRoutes,
  preRegistrationRoutes,
  drawerMenuRoutes,
  affiliateRoutes,
  testPagesRoutes,
  questionsRoutes,
  smileValuesRoutes,
  userProductPicturesRoutes,
  profileRoutes,
  referralsRoutes,
  reviewCampaignsRoutes,
  supportRoutes,
  walletRoutes,
  partnersRoutes,
];
