/*
 * Pins down the content of the real English table against lists kept in a fixture, then the few
 * entries that the tables have in common. The first group covers keys, exact wording, the support
 * address, placeholders and texts that are joined together. The second group compares the leading
 * keys and server settings across languages. Many expectations are exact counts, so adding,
 * removing or rewording a text can mean updating a number or a fixture list here.
 */
import { serverSettings } from '../../core/serverSettings';
import { settings } from '../../core/settings';
import { getLanguageTable, languageNames } from '../getLanguageTable';
import { supplant } from '../supplant';
import { bengali } from './bengali';
import { burmese } from './burmese';
import { english } from './english';
import {
  filledPlaceholders,
  namedEnglishKeys,
  quotedEnglishTexts,
  SUPPORT,
  supportEmailKeys,
  typographicQuoteKeys,
} from './english.fixture';
import { filipino } from './filipino';
import { indonesian } from './indonesian';
import { korean } from './korean';
import { vietnamese } from './vietnamese';

const keys = Object.keys(english);
const texts = english as Readonly<Record<string, string>>;
/**
 * The order matters: these are compared with the first four keys of each table as written in its
 * source.
 */
const head = ['appname', 'production_indicator', 'staging_indicator', 'dev_server_url_hotspot'];

describe('the English table', () => {
  it('holds the named keys plus fourteen notification keys, 641 in all', () => {
    expect(keys).toHaveLength(641);
    expect(keys).toEqual(expect.arrayContaining([...namedEnglishKeys]));
    // What the fixture does not name must be exactly the notification keys, so a new key fails
    // here until it is listed.
    const notificationKeys = keys.filter((key) => !namedEnglishKeys.includes(key));
    expect(notificationKeys).toHaveLength(14);
    for (const key of notificationKeys) expect(key).toMatch(/^tr_notification_[a-z_]+_(title|subtitle)$/);
  });

  it('uses keys of lower snake case, one capital key aside', () => {
    for (const key of keys) {
      if (key !== 'register_page_Registration') expect(key).toMatch(/^[a-z0-9_]{2,60}$/);
    }
  });

  it('lacks the keys that only the translations have', () => {
    for (const key of ['cancel_text_all_caps', 'drawer_item_my_prizes', 'new_surveys_available', 'verify_your_phone_num_bottom_text_6_2']) {
      expect(keys).not.toContain(key);
    }
  });

  it.each(Object.entries(quotedEnglishTexts))('words %s exactly', (key, quoted) => {
    // The fixture holds a marker where the support address belongs; splitting on it and joining
    // with the setting replaces every occurrence.
    expect(texts[key]).toBe(quoted.split(SUPPORT).join(settings.supportEmail));
  });

  it('puts the support address in exactly the texts that name it, from the setting', () => {
    const holders = keys.filter((key) => texts[key].includes(settings.supportEmail));
    // Both lists are sorted, so only membership counts, not the order of keys in the table or the
    // fixture.
    expect(holders.sort()).toEqual([...supportEmailKeys].sort());
    // These two keep a placeholder in the table, to be filled by whoever shows the text.
    for (const key of ['new_disabled_login_msg_for_user', 'new_login_penalised_msg']) {
      expect(texts[key]).toContain('{tavlo_support_email_address}');
    }
  });

  it('uses typographic quotation marks only where they are meant', () => {
    const holders = keys.filter((key) => /[‘’“”]/.test(texts[key]));
    expect(holders.sort()).toEqual([...typographicQuoteKeys].sort());
  });

  it.each(Object.entries(filledPlaceholders))('lets screens fill %s', (key, names) => {
    // Each field is filled with its own name in angle brackets, so `{is}` becomes `<is>` and a
    // value can be traced to its field.
    const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
    const filled = supplant(texts[key], values);
    for (const name of names) expect(filled).toContain(`<${name}>`);
    // A placeholder left over means the text has a field that the fixture does not list.
    expect(filled).not.toMatch(/\{[^{}]*\}/);
  });

  it('reads as meant where screens join its texts', () => {
    // The join adds one blank between pieces, so blanks or punctuation at the edge of a piece show
    // in the sentence.
    const waitList = [
      english.monthly_limit_message_1,
      JSON.stringify(500),
      english.monthly_limit_message_2,
      JSON.stringify(12),
      english.monthly_limit_message_3,
    ].join(' ');
    expect(waitList).toBe(
      'Thanks for registering with Tavlo! Our limit for new users each month is 500 .You are number 12 on the wait list. We will send you an email when your account has been activated. Sorry to make you wait!',
    );
    expect(`${english.tavlo_rewards_header_text} ${english.new_metering_status_home_btn_inactive.toUpperCase()}`).toBe(
      'TavloRewards INACTIVE',
    );
    expect(`${english.new_product_page_text_2}/${english.new_product_page_text_3}`).toBe('Smile Balance/Smile Needed');
  });

  it('has the stated shape: breaks, edge blanks and names', () => {
    // `slice(1)` keeps `appname` in the counts and leaves out the three server settings.
    const all = Object.entries(texts).filter(([key]) => !head.slice(1).includes(key));
    const count = (test: (text: string) => boolean) => all.filter(([, text]) => test(text)).length;
    expect(count((text) => text.includes('\n'))).toBe(30);
    expect(count((text) => /^\s|\s$/.test(text))).toBe(12);
    expect(count((text) => text.includes('Tavlo'))).toBe(93);
    expect(count((text) => /Tavlo ?Rewards/.test(text))).toBe(39);
    // This text is also among the 39 above, whose pattern takes the name with or without the
    // blank.
    expect(count((text) => text.includes('Tavlo Rewards'))).toBe(1);
    expect(count((text) => text.includes('Tavlo Berhadiah'))).toBe(3);
  });

  it('names the product twice in the location text, so a translation can replace the first mention', () => {
    // With the `g` flag `match` returns every occurrence, so the length is the number of mentions.
    expect(english.tavlo_rewards_welcome_screen_body_location.match(/Tavlo/g)).toHaveLength(2);
  });

  it('keeps its marker texts apart from one another', () => {
    const markers = [
      english.register_placeholder_sp,
      english.new_state_replace_province_for_usa,
      english.word_select_region,
      english.register_placeholder_city,
      english.new_state_replace_city_for_usa,
      english.new_registration_day,
      english.new_registration_month,
      english.new_registration_year,
      english.all_provinces,
    ];
    // Equal texts collapse in a Set, so a smaller size means that two markers read the same and
    // could not be told apart by their text.
    expect(new Set(markers).size).toBe(markers.length);
  });
});

describe('every table', () => {
  const translations = { vietnamese, indonesian, burmese, filipino, bengali, korean };

  it.each(Object.entries(translations))('%s starts with the product word and the server settings', (_name, own) => {
    // Object keys like these keep the order they were written in, so this checks the position of
    // the four entries as well as their presence.
    expect(Object.keys(own).slice(0, 4)).toEqual(head);
  });

  it('starts the English table the same way', () => {
    expect(keys.slice(0, 4)).toEqual(head);
  });

  it.each(languageNames)('%s carries the same copy of the server settings', (name) => {
    const table = getLanguageTable(name);
    expect(table.appname).toBe('Tavlo');
    expect(table.dev_server_url_hotspot).toBe(serverSettings.dev_server_url_hotspot);
    expect(table.production_indicator).toBe('');
    expect(table.staging_indicator).toBe(' (STAGING)');
  });

  it('takes the base URL from the server setting', () => {
    // The address is compared with the setting rather than with a literal, so the test holds when
    // the setting changes, as long as it ends in a slash.
    expect(serverSettings.dev_server_url_hotspot).toBe(settings.serverUrl);
    expect(serverSettings.dev_server_url_hotspot.endsWith('/')).toBe(true);
  });
});
