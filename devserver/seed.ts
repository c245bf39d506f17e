// The stand-in's data: small, obviously fake, rebuilt on every start and reset.
import type { AccountSetup } from './accountSetup.ts';
import { seedCampaigns, type PersonaSession, type SeedCampaign } from './seedCampaigns.ts';
import { seedQuestionQueues, seedQuestions, type AnswerPost, type SeedQuestion } from './seedQuestions.ts';
import type { GiftCardSetName } from './standInKeys.ts';

export type SeedLocation = { province: string; city: string; area: string; location_type: string };

export type SeedMember = {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  /** Dial code with its "+", as the country-code picker gives it. */
  country_code: string;
  mobile_number: string;
  password: string;
  token: string;
  language: string;
  activated: boolean;
  verification_status: 'verification_pending' | 'skipped' | 'rejected' | 'verified';
  first_photo_url: string;
  initial_segmentation_partial: boolean;
  /** The whole segmentation is done; absent: as far as the first part. */
  initial_segmentation?: boolean;
  /** A new account's clock, which moves both stages on by itself (accountSetup.ts); absent: the flags alone. */
  account_setup?: AccountSetup;
  smile_points: number;
  status: string;
  fb_id: string | null;
  reviewer: boolean;
  /** The one device this account may sign in from; absent: any device. */
  device_unique_id_string?: string;
  /** Holds credits of the old scheme that it has not restored yet. */
  has_old_credits?: boolean;
  /** What the old credits are worth in smiles once restored. */
  old_credits_smiles?: number;
  /** The last advertising identifier the app reported. */
  mobile_advertiser_id?: string;
  joined_tavlo_metering?: boolean;
  /** Home lets the member photograph bought products; absent: not allowed. */
  allowed_to_upload_product_pictures?: boolean;
  /** The member asked not to see the picture guidance again; absent: not yet. */
  seen_product_picture_guidance_screen?: boolean;
  /** "Male" or another value; empty: not given yet. */
  gender: string;
  /** YYYY-MM-DD; empty: not given yet. */
  date_of_birth: string;
  /** The member's nationality; absent: the country of residence's; null: not given yet. */
  nationality?: { id: number; name: string } | null;
  /** An address the member gave but has not confirmed yet. */
  unconfirmed_email: string | null;
  /** The place on file as the profile editor saved it; absent: the seeded one of the country. */
  location?: SeedLocation | null;
  /** The metering status kept across profile refreshes. */
  rm_status: string;
  /** The push token of the device record, or the last one Home reported; absent until one is stored. */
  device_token?: string;
  /** The member's metering record; null: none. */
  metering_record: MeteringRecord | null;
  /** The member consented to TavloRewards after sign-up; absent: not yet. */
  tr_pre_registered?: boolean;
  /** The member's own referral code; absent: the first three letters of the name and the id (`AVA0101`). */
  referral_code?: string;
  /** Id of the member whose code this member entered; absent: nobody's yet. */
  referred_by?: number;
  /** How many made-up friends this member referred before the stand-in started (besides members it refers). */
  referred_friends?: number;
  /** How many made-up messages the member has (none when absent). */
  messages?: number;
};

/** The server's metering record of a member (the app reads only `status`). */
export type MeteringRecord = {
  id: number;
  user_id: number;
  status: string;
  location: string | null;
  accessibility: string | null;
  manually_stopped_monitoring: boolean;
};

/** One reward a member bought (`PurchaseRecord`), by the member who holds it. */
export type SeedPurchase = {
  id: number;
  name: string;
  image_url: string | null;
  created_at: string;
  gift_to_user_id: number | null;
  name_of_user_that_purchased: string;
};

/** One post to the metering record, as it arrived. */
export type MeteringRecordPost = { token: unknown; body: unknown };

/** One post saying the DUQ onboarding was seen, as it arrived; `taken` when it answered "SUCCESS". */
export type DuqOnboardingPost = { token: unknown; body: unknown; taken: boolean };

// One scheme of ids for every country: the members' records, the registration form's lists
// and the province and city lists all name a country by these. Ids 16 (USA), 49 (UK), 4 and
// 6 (e-mail required) are the ones the form has rules for; a country's nationality is the
// nationality list's entry of the same place.
const countries: readonly { id: number; name: string; code: string; nationality: [number, string] }[] = [
  { id: 16, name: 'USA', code: '+1', nationality: [1, 'American'] },
  { id: 49, name: 'UK', code: '+44', nationality: [2, 'British'] },
  { id: 4, name: 'Vietnam', code: '+84', nationality: [3, 'Vietnamese'] },
  { id: 6, name: 'Indonesia', code: '+62', nationality: [4, 'Indonesian'] },
  { id: 7, name: 'Philippines', code: '+63', nationality: [5, 'Filipino'] },
  { id: 9, name: 'Singapore', code: '+65', nationality: [6, 'Singaporean'] },
  { id: 11, name: 'Myanmar', code: '+95', nationality: [7, 'Burmese'] },
  { id: 13, name: 'Bangladesh', code: '+880', nationality: [8, 'Bangladeshi'] },
  { id: 14, name: 'South Korea', code: '+82', nationality: [9, 'South Korean'] },
];

/** Countries of residence by dial code; their ids are the server's. */
export const countriesByDialCode: Readonly<Record<string, { id: number; name: string }>> = Object.fromEntries(
  countries.map(({ id, name, code }) => [code, { id, name }]),
);

/** The member's country of residence. */
export function countryOf(m: SeedMember): { id: number; name: string } {
  return countriesByDialCode[m.country_code] ?? { id: 0, name: 'Unknown' };
}

/** The member's nationality: the one given, else that of the country of residence. */
export function nationalityOf(m: SeedMember): { id: number; name: string } | null {
  if (m.nationality !== undefined) return m.nationality;
  const own = countries.find(({ code }) => code === m.country_code)?.nationality;
  return own ? { id: own[0], name: own[1] } : countryOf(m);
}

export type StoredUpload = { contentType: string; data: Buffer };

export type SeedData = {
  members: SeedMember[];
  /** Pictures received by the image host, by public id. */
  uploads: Map<string, StoredUpload>;
  /** Every gift-card order the service took, in order, with the set whose credential it carried. */
  giftCardOrders: GiftCardOrder[];
  /** The metering panel's device statuses, by device key, as the device-status command set them. */
  meteringPanelDevices: Map<string, string>;
  nextId: number;
  /** When each member (by id) last asked for a password reset, in ms since the epoch. */
  passwordResetRequests: Map<number, number>;
  /** Home's catalogue, in list order: long enough for three pages of ten. */
  products: SeedProduct[];
  /** `data.languages` of the language list: language name → the language's own name, in the order sent. */
  languages: Record<string, string>;
  /** `country_codes` of the country-code list, keyed by whole numbers as the server sends them. */
  countryCodes: Record<string, string> | string[];
  /** Survey questions, in the order they are served. */
  questions: SeedQuestion[];
  /** The question ids a member (by id) is served instead of all of them. */
  questionQueues: Record<number, number[]>;
  /** Every answer posted to a question, in order. */
  answerPosts: AnswerPost[];
  /** Every post to a metering record, in order. */
  meteringRecordPosts: MeteringRecordPost[];
  /** The pocket of each member (by id), newest first; a member without an entry has none. */
  purchases: Record<number, SeedPurchase[]>;
  /** Every post saying the DUQ onboarding was seen, in order. */
  duqOnboardingPosts: DuqOnboardingPost[];
  /** Every post saying the monitoring page was seen (E73), in order: the token and the body. */
  monitoringPageSeenPosts: MeteringRecordPost[];
  registration: RegistrationLists;
  /** Every postback the affiliate tracker received, in order, and whether its token was right. */
  affiliatePostbacks: { transaction_id: string; accepted: boolean }[];
  /** The product-picture type labels, in list order; a type's number is its place. */
  pictureTypes: string[];
  /** How many product pictures a member may record per day (UTC). */
  pictureDailyLimit: number;
  /** Every product-picture record, in order. */
  pictureRecords: PictureRecord[];
  /** The purchase-place labels, in list order; a place's id is its position, the last is the others entry. */
  purchasePlaces: string[];
  /** The anti-cheating test's questions, in the order they are sent. */
  antiCheatingQuestions: SeedAntiCheatingQuestion[];
  /** The test's verdict of each member (by id) who has been judged. */
  antiCheatingVerdicts: Map<number, 'completed_passed' | 'completed_failed'>;
  /** Every answer post of the test, in order. */
  antiCheatingPosts: { member_id: number; responses: unknown }[];
  /** The review campaigns, in list order. */
  campaigns: SeedCampaign[];
  /** The persona tokens handed out by start requests, by token. */
  personaSessions: Map<string, PersonaSession>;
  /** Every contact-form message, in order, exactly as received. */
  contactMessages: { token: string; message: string; connection_string: string }[];
  /** Every mark-as-read post, in order: the token and the ids as sent. */
  messageReadPosts: { token: string; messages_id: unknown }[];
  /** The address each member opted in to a partner with, by "<member id>/<partner id>". */
  partnerOptIns: Map<string, string>;
  /** Smiles given to each partner (by id) and not yet turned into money. */
  partnerSmiles: Record<number, number>;
  /** Every donation given, in order. */
  donations: { member_id: number; partner_id: number; amount: number }[];
};

/** One anti-cheating question (`AntiCheatingQuestionRecord`). */
export type SeedAntiCheatingQuestion = {
  id: number;
  content: string;
  possible_responses: { id: number; content: string }[];
};

export type PictureRecord = {
  user_id: number;
  user_product_picture_url: string;
  product_picture_type: number;
  purchase_product_type?: unknown;
  purchase_product_type_others_text?: unknown;
  /** ISO time the record was made. */
  created_at: string;
};

/** One order the gift-card service took, body and all. */
export type GiftCardOrder = { set: GiftCardSetName; order: Record<string, unknown> };

/** What the registration form picks from. */
export type RegistrationLists = {
  /** `all_nationality_hash`: [id, name] pairs keyed by id, as the server sends them. */
  nationalities: Record<string, [number, string]>;
  /** `all_country`: the countries of residence, [id, name], in list order. */
  countries: [number, string][];
  /** `country_codes`: country id → dialling code. */
  countryCodes: Record<string, string>;
  /** Province names by country id; a country with an empty list has none. */
  provinces: Record<string, string[]>;
  /** City names by "<country id>/<province>"; a province with an empty list has none. */
  cities: Record<string, string[]>;
  /** Country ids whose own terms page the server names. */
  termsPages: number[];
};

export function seed(): SeedData {
  return {
    members: [
      // Signed up, verified and set up: the member most screens start from.
      member({ id: 101, first_name: 'Ava', last_name: 'Example', email: 'ava@example.test', country_code: '+65', mobile_number: '90000001', password: 'fake-pass-ava', token: 'fake-token-ava-0101', language: 'English', smile_points: 120 }),
      // Selfie sent, review pending, segmentation not far enough yet.
      member({ id: 102, first_name: 'Binh', last_name: 'Example', email: null, country_code: '+84', mobile_number: '900000002', password: 'fake-pass-binh', token: 'fake-token-binh-0102', language: 'Vietnamese', verification_status: 'verification_pending', first_photo_url: 'https://example.test/selfie-102.jpg', initial_segmentation_partial: false, smile_points: 0 }),
      // Verified but waitlisted.
      member({ id: 103, first_name: 'Citra', last_name: 'Example', email: 'citra@example.test', country_code: '+62', mobile_number: '8100000003', password: 'fake-pass-citra', token: 'fake-token-citra-0103', language: 'Indonesian', activated: false }),
      // Registration rejected.
      member({ id: 104, first_name: 'Dana', last_name: 'Example', email: null, country_code: '+63', mobile_number: '9000000004', password: 'fake-pass-dana', token: 'fake-token-dana-0104', language: 'Filipino', verification_status: 'rejected', initial_segmentation_partial: false }),
      // A reviewer of survey campaigns, who lives in the USA (no selfie step).
      member({ id: 105, first_name: 'Eli', last_name: 'Example', email: 'eli@example.test', country_code: '+1', mobile_number: '2025550105', password: 'fake-pass-eli', token: 'fake-token-eli-0105', language: 'English', verification_status: 'skipped', reviewer: true, smile_points: 40, messages: 23 }),
      // A second reviewer, with three campaigns: one short page.
      member({ id: 106, first_name: 'Femi', last_name: 'Example', email: 'femi@example.test', country_code: '+1', mobile_number: '2025550106', password: 'fake-pass-femi', token: 'fake-token-femi-0106', language: 'English', verification_status: 'skipped', reviewer: true }),
      // Login outcomes: one member per account state the login screen tells apart.
      // Review skipped, selfie stored and segmented far enough: straight to Home.
      member({ id: 201, first_name: 'Farah', last_name: 'Example', email: 'farah@example.test', country_code: '+65', mobile_number: '90000201', password: 'fake-pass-farah', token: 'fake-token-farah-0201', language: 'English', verification_status: 'skipped', first_photo_url: 'https://example.test/selfie-201.jpg', messages: 10 }),
      member({ id: 202, first_name: 'Gus', last_name: 'Example', email: 'gus@example.test', country_code: '+65', mobile_number: '90000202', password: 'fake-pass-gus', token: 'fake-token-gus-0202', language: 'English', status: 'blacklisted' }),
      member({ id: 203, first_name: 'Hana', last_name: 'Example', email: 'hana@example.test', country_code: '+65', mobile_number: '90000203', password: 'fake-pass-hana', token: 'fake-token-hana-0203', language: 'English', status: 'disabled' }),
      member({ id: 204, first_name: 'Ivo', last_name: 'Example', email: 'ivo@example.test', country_code: '+65', mobile_number: '90000204', password: 'fake-pass-ivo', token: 'fake-token-ivo-0204', language: 'English', status: 'penalised' }),
      // Bound to a phone no browser has: any other device is refused, and that phone refuses other members.
      member({ id: 205, first_name: 'Jun', last_name: 'Example', email: 'jun@example.test', country_code: '+65', mobile_number: '90000205', password: 'fake-pass-jun', token: 'fake-token-jun-0205', language: 'English', device_unique_id_string: 'fake-device-jun-0205' }),
      // A Burmese member, verified and set up.
      member({ id: 206, first_name: 'Kyaw', last_name: 'Example', email: 'kyaw@example.test', country_code: '+95', mobile_number: '90000206', password: 'fake-pass-kyaw', token: 'fake-token-kyaw-0206', language: 'Burmese' }),
      // A Vietnamese and an Indonesian member, verified, set up and allowed to upload product pictures.
      member({ id: 207, first_name: 'Linh', last_name: 'Example', email: 'linh@example.test', country_code: '+84', mobile_number: '900000207', password: 'fake-pass-linh', token: 'fake-token-linh-0207', language: 'Vietnamese', allowed_to_upload_product_pictures: true }),
      member({ id: 208, first_name: 'Sari', last_name: 'Example', email: 'sari@example.test', country_code: '+62', mobile_number: '8100000208', password: 'fake-pass-sari', token: 'fake-token-sari-0208', language: 'Indonesian', allowed_to_upload_product_pictures: true }),
      // Still holds credits of the old scheme, worth 50 smiles.
      member({ id: 210, first_name: 'Nora', last_name: 'Example', email: 'nora@example.test', country_code: '+65', mobile_number: '90000210', password: 'fake-pass-nora', token: 'fake-token-nora-0210', language: 'English', smile_points: 30, has_old_credits: true, old_credits_smiles: 50 }),
      // Signed up before the form asked for nationality, birth date and gender: the profile completion is owed.
      member({ id: 231, first_name: 'Omar', last_name: 'Example', email: 'omar@example.test', country_code: '+65', mobile_number: '90000231', password: 'fake-pass-omar', token: 'fake-token-omar-0231', language: 'English', gender: '', date_of_birth: '', nationality: null, smile_points: 12 }),
      // Joined TavloRewards at the server, not registered on any device yet.
      member({ id: 209, first_name: 'Mira', last_name: 'Example', email: 'mira@example.test', country_code: '+65', mobile_number: '90000209', password: 'fake-pass-mira', token: 'fake-token-mira-0209', language: 'English', joined_tavlo_metering: true, metering_record: meteringRecord(209, 'opt_in') }),
      // A Filipino, a Korean and a Bengali member, verified, set up and allowed to upload product pictures.
      member({ id: 221, first_name: 'Mara', last_name: 'Example', email: 'mara@example.test', country_code: '+63', mobile_number: '9000000221', password: 'fake-pass-mara', token: 'fake-token-mara-0221', language: 'Filipino', allowed_to_upload_product_pictures: true }),
      member({ id: 222, first_name: 'Minji', last_name: 'Example', email: 'minji@example.test', country_code: '+82', mobile_number: '1000000222', password: 'fake-pass-minji', token: 'fake-token-minji-0222', language: 'Korean', allowed_to_upload_product_pictures: true }),
      member({ id: 226, first_name: 'Rina', last_name: 'Example', email: 'rina@example.test', country_code: '+880', mobile_number: '1700000226', password: 'fake-pass-rina', token: 'fake-token-rina-0226', language: 'Bengali', allowed_to_upload_product_pictures: true }),
      // Facebook sign-in outcomes: linked accounts, one per state the check tells apart.
      member({ id: 237, first_name: 'Nadia', last_name: 'Example', email: 'nadia@example.test', country_code: '+65', mobile_number: '90000237', password: 'fake-pass-nadia', token: 'fake-token-nadia-0237', language: 'English', fb_id: 'fake-fb-0231', verification_status: 'verification_pending', first_photo_url: 'https://example.test/selfie-237.jpg', initial_segmentation_partial: true }),
      member({ id: 232, first_name: 'Otis', last_name: 'Example', email: 'otis@example.test', country_code: '+65', mobile_number: '90000232', password: 'fake-pass-otis', token: 'fake-token-otis-0232', language: 'English', fb_id: 'fake-fb-0232', verification_status: 'verification_pending', first_photo_url: 'https://example.test/selfie-232.jpg', initial_segmentation_partial: false }),
      member({ id: 233, first_name: 'Pia', last_name: 'Example', email: 'pia@example.test', country_code: '+65', mobile_number: '90000233', password: 'fake-pass-pia', token: 'fake-token-pia-0233', language: 'English', fb_id: 'fake-fb-0233', verification_status: 'verification_pending', initial_segmentation_partial: false }),
      // Verified though not activated: let in all the same.
      member({ id: 234, first_name: 'Quan', last_name: 'Example', email: 'quan@example.test', country_code: '+84', mobile_number: '900000234', password: 'fake-pass-quan', token: 'fake-token-quan-0234', language: 'Vietnamese', fb_id: 'fake-fb-0234', activated: false }),
      member({ id: 235, first_name: 'Rosa', last_name: 'Example', email: 'rosa@example.test', country_code: '+65', mobile_number: '90000235', password: 'fake-pass-rosa', token: 'fake-token-rosa-0235', language: 'English', fb_id: 'fake-fb-0235', verification_status: 'skipped', first_photo_url: 'https://example.test/selfie-235.jpg' }),
      member({ id: 236, first_name: 'Sam', last_name: 'Example', email: 'sam@example.test', country_code: '+65', mobile_number: '90000236', password: 'fake-pass-sam', token: 'fake-token-sam-0236', language: 'English', fb_id: 'fake-fb-0236', verification_status: 'rejected', activated: false }),
      // Referrers: 25, 7 and 10 friends, each already referred by Eli.
      member({ id: 241, first_name: 'Tara', last_name: 'Example', email: 'tara@example.test', country_code: '+65', mobile_number: '90000241', password: 'fake-pass-tara', token: 'fake-token-tara-0241', language: 'English', referred_friends: 25, referred_by: 105 }),
      member({ id: 242, first_name: 'Umar', last_name: 'Example', email: 'umar@example.test', country_code: '+65', mobile_number: '90000242', password: 'fake-pass-umar', token: 'fake-token-umar-0242', language: 'English', referred_friends: 7, referred_by: 105 }),
      member({ id: 243, first_name: 'Vera', last_name: 'Example', email: 'vera@example.test', country_code: '+65', mobile_number: '90000243', password: 'fake-pass-vera', token: 'fake-token-vera-0243', language: 'English', referred_friends: 10, referred_by: 105 }),
      // Saved enough smiles for a gift card of the rewards programme.
      member({ id: 224, first_name: 'Tess', last_name: 'Example', email: 'tess@example.test', country_code: '+65', mobile_number: '90000224', password: 'fake-pass-tess', token: 'fake-token-tess-0224', language: 'English', smile_points: 3000 }),
    ],
    uploads: new Map(),
    giftCardOrders: [],
    meteringPanelDevices: new Map(),
    nextId: 1000,
    passwordResetRequests: new Map(),
    products: catalogue(),
    antiCheatingQuestions: antiCheatingQuestions(),
    antiCheatingVerdicts: new Map(),
    antiCheatingPosts: [],
    campaigns: seedCampaigns(),
    personaSessions: new Map(),
    languages: {
      English: 'English',
      Vietnamese: 'Tiếng Việt',
      Indonesian: 'Bahasa Indonesia',
      Burmese: 'မြန်မာ',
      Filipino: 'Filipino',
      Bengali: 'বাংলা',
      Korean: '한국어',
    },
    // The app lists these last to first and preselects the last one.
    countryCodes: {
      1: '+1 (USA)',
      2: '+44 (UK)',
      3: '+62 (Indonesia)',
      4: '+63 (Philippines)',
      5: '+84 (Vietnam)',
      6: '+95 (Myanmar)',
      7: '+82 (South Korea)',
      8: '+880 (Bangladesh)',
      9: '+65 (Singapore)',
    },
    registration: registrationLists(),
    questions: seedQuestions(),
    questionQueues: seedQuestionQueues(),
    answerPosts: [],
    // The first type is the one that asks where the product was bought.
    pictureTypes: ['Product I bought', 'Receipt', 'Product on the shelf'],
    pictureDailyLimit: 3,
    pictureRecords: [],
    purchasePlaces: ['Supermarket', 'Convenience store', 'Others'],
    affiliatePostbacks: [],
    meteringRecordPosts: [],
    // Ava holds 25 rewards (three pages), Eli exactly one page of 10; everybody else none.
    purchases: { 101: pocket(101, 25, 'Ava Example'), 105: pocket(105, 10, 'Eli Example') },
    duqOnboardingPosts: [],
    monitoringPageSeenPosts: [],
    contactMessages: [],
    messageReadPosts: [],
    // Ava already gets the news of the second partner.
    partnerOptIns: new Map([['101/2', 'ava@example.test']]),
    // 40 smiles per id: partner 1 holds 40, partner 20 holds 800.
    partnerSmiles: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, 40 * (i + 1)])),
    donations: [],
  };
}

/**
 * `count` rewards, newest first, one a day back from 5 March 2019 at 23:30 UTC (the next
 * day east of UTC+0:30). Every fourth is a gift from Binh; every fifth has no picture
 * (empty or null).
 */
function pocket(memberId: number, count: number, owner: string): SeedPurchase[] {
  const names = ['Coffee voucher', 'Movie ticket', 'Phone credit', 'Gift card', 'Water bottle'];
  const newest = Date.UTC(2019, 2, 5, 23, 30);
  return Array.from({ length: count }, (_, i) => {
    const gift = i % 4 === 3;
    const noPicture = i % 5 === 4;
    return {
      id: memberId * 1000 + count - i,
      name: `${names[i % names.length]} ${i + 1}`,
      image_url: noPicture ? (i % 10 === 4 ? '' : null) : `imagehost/catalogue/product-${501 + (i % 23)}.png`,
      created_at: new Date(newest - i * 86_400_000).toISOString(),
      gift_to_user_id: gift ? memberId : null,
      name_of_user_that_purchased: gift ? 'Binh Example' : owner,
    };
  });
}

export function meteringRecord(userId: number, status: string): MeteringRecord {
  return { id: 9000 + userId, user_id: userId, status, location: null, accessibility: null, manually_stopped_monitoring: false };
}

// Myanmar has no provinces; Batanes, in the Philippines, has no cities.
const places: Record<string, Record<string, string[]>> = {
  16: { California: ['Los Angeles', 'San Diego'], 'New York': ['New York City', 'Buffalo'], Texas: ['Austin', 'Houston'] },
  49: { England: ['London', 'Manchester'], Scotland: ['Edinburgh', 'Glasgow'], Wales: ['Cardiff'] },
  4: { 'Ha Noi': ['Ba Dinh', 'Hoan Kiem'], 'Ho Chi Minh City': ['District 1', 'Thu Duc'], 'Da Nang': ['Hai Chau'] },
  6: { Jakarta: ['Central Jakarta', 'South Jakarta'], Bali: ['Denpasar'], 'West Java': ['Bandung', 'Bogor'] },
  7: { 'Metro Manila': ['Manila', 'Quezon City'], Cebu: ['Cebu City'], Batanes: [] },
  9: { 'Central Region': ['Bishan', 'Toa Payoh'], 'North East': ['Punggol', 'Sengkang'], West: ['Jurong West', 'Clementi'] },
  11: {},
  13: { Dhaka: ['Dhaka', 'Gazipur'], Chittagong: ['Chittagong'] },
  14: { Seoul: ['Seoul'], Busan: ['Busan'] },
};

/** A member's place on file before any is saved: the country's first province and city, if it has one. */
export function firstPlaceOf(countryId: number): { province: string; city: string } | null {
  const [province, cities] = Object.entries(places[String(countryId)] ?? {})[0] ?? [];
  return province === undefined ? null : { province, city: cities?.[0] ?? '' };
}

function registrationLists(): RegistrationLists {
  return {
    nationalities: Object.fromEntries(countries.map(({ nationality: [id, name] }) => [String(id), [id, name]])),
    countries: countries.map(({ id, name }) => [id, name]),
    countryCodes: Object.fromEntries(countries.map(({ id, code }) => [String(id), code])),
    provinces: Object.fromEntries(Object.entries(places).map(([id, provinces]) => [id, Object.keys(provinces)])),
    cities: Object.fromEntries(
      Object.entries(places).flatMap(([id, provinces]) =>
        Object.entries(provinces).map(([province, cities]) => [`${id}/${province}`, cities]),
      ),
    ),
    termsPages: countries.map(({ id }) => id).filter((id) => id !== 9),
  };
}

type MemberBasics = Pick<SeedMember, 'id' | 'first_name' | 'last_name' | 'email' | 'country_code' | 'mobile_number' | 'password' | 'token' | 'language'>;

function member(fields: MemberBasics & Partial<SeedMember>): SeedMember {
  return {
    activated: true,
    verification_status: 'verified',
    first_photo_url: '',
    initial_segmentation_partial: true,
    smile_points: 0,
    status: 'active',
    fb_id: null,
    reviewer: false,
    // Alternating, so that screens meet both values.
    gender: fields.id % 2 === 0 ? 'Female' : 'Male',
    date_of_birth: `199${fields.id % 10}-0${1 + (fields.id % 9)}-15`,
    unconfirmed_email: null,
    rm_status: '',
    metering_record: null,
    ...fields,
  };
}

export function memberByToken(data: SeedData, token: unknown): SeedMember | undefined {
  return typeof token === 'string' && token !== '' ? data.members.find((m) => m.token === token) : undefined;
}

export function memberByMobile(data: SeedData, countryCode: string, mobileNumber: string): SeedMember | undefined {
  return data.members.find((m) => m.country_code === countryCode && m.mobile_number === mobileNumber);
}

/** One credit of the server is a fifth of a smile. */
const CREDITS_PER_SMILE = 5;

/** The member as the server sends it (`UserRecord`): every field the app reads, typed as it reads them. */
export function userRecord(m: SeedMember) {
  const country = countryOf(m);
  const hasOldCredits = m.has_old_credits ?? false;
  return {
    token: m.token,
    id: m.id,
    language: m.language,
    activated: m.activated,
    verification_status: m.verification_status,
    first_photo_url: m.first_photo_url,
    initial_segmentation_partial: m.initial_segmentation_partial,
    mobile_number: m.mobile_number,
    email: m.email,
    unconfirmed_email: m.unconfirmed_email,
    first_name: m.first_name,
    last_name: m.last_name,
    gender: m.gender,
    date_of_birth: m.date_of_birth,
    nationality_id: nationalityOf(m)?.id ?? 0,
    country_id: country.id,
    smile_points: m.smile_points,
    credits_count: m.smile_points * CREDITS_PER_SMILE,
    status: m.status,
    fb_id: m.fb_id,
    rm_status: m.rm_status,
    migrated_new_credits: !hasOldCredits,
    has_old_credits: hasOldCredits,
    joined_tavlo_metering: m.joined_tavlo_metering ?? false,
    points_guidance: false,
    mobile_verification_flag: true,
  };
}

/** One product of Home's catalogue; its picture is drawn by the stand-in. */
export type SeedProduct = {
  id: number;
  name: string;
  smile_price: number;
  inventory_count: number;
  description: string;
  purchasable: boolean;
  /** Locks the product until the member types it in. */
  password: string | null;
  /** How many pictures the product has (its carousel's slides). */
  pictures: number;
};

// Three questions whose answers a member's profile would confirm.
function antiCheatingQuestions(): SeedAntiCheatingQuestion[] {
  const question = (id: number, content: string, options: string[]): SeedAntiCheatingQuestion => ({
    id,
    content,
    possible_responses: options.map((text, i) => ({ id: id * 10 + i + 1, content: text })),
  });
  return [
    question(71, 'In which year were you born?', ['Before 1980', '1980 to 1999', '2000 or later']),
    question(72, 'What is your gender?', ['Female', 'Male']),
    question(73, 'Where do you live?', ['In a capital city', 'In another city', 'Outside a city']),
  ];
}

// 23 products: two full pages of ten and a short third. Two are locked by a password. The
// third is a gift card of the rewards programme, whose purchase also orders the card.
export const GIFT_CARD_PRODUCT_ID = 503;

function catalogue(): SeedProduct[] {
  const names = ['Coffee voucher', 'Movie ticket', 'Phone credit', 'Gift card', 'Water bottle', 'Tote bag', 'Earbuds', 'Notebook'];
  return Array.from({ length: 23 }, (_, i) => {
    const id = 501 + i;
    const giftCard = id === GIFT_CARD_PRODUCT_ID;
    return {
      id,
      name: giftCard ? 'Tavlo Rewards $25' : `${names[i % names.length]} ${id}`,
      smile_price: giftCard ? 2500 : 50 + 25 * i,
      inventory_count: 100 - 3 * i,
      description: `A fake product (${id}) of the stand-in catalogue.`,
      purchasable: i % 4 !== 3,
      password: id === 505 || id === 512 ? `fake-unlock-${id}` : null,
      pictures: id === 501 ? 3 : 1,
    };
  });
}
