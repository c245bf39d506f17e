/*
 * Checks the pure rules behind the registration form: its starting state, what a chosen residence
 * changes, and how province and city answers apply. Each rule returns plain fields, mostly a
 * partial form, so the tests compare results directly without rendering or network. The expected
 * texts come from the English table passed in.
 */
import { getLanguageTable } from '../text/getLanguageTable';
import {
  cityAnswerFields,
  initialRegisterForm,
  provinceAnswerFields,
  provinceChoiceFields,
  residenceFields,
} from './registerRules';

const table = getLanguageTable('English');
/**
 * Dialling codes by country id. Id 5 is left out on purpose, to show the empty code for an
 * unlisted country.
 */
const codes = { 16: '+1', 48: '+1', 49: '+44', 4: '+84', 6: '+62', 9: '+65' };

describe('registration form rules', () => {
  // Either the id or the name decides: 48 counts as the USA under another name, and 77 counts
  // through the name 'USA' alone. Singapore matches neither and gets two gender options.
  test.each([
    [[16, 'USA'], 'Select State *', 'Select Closest City *', 3, true],
    [[48, 'United States'], 'Select State *', 'Select Closest City *', 3, true],
    [[77, 'USA'], 'Select State *', 'Select Closest City *', 3, true],
    [[49, 'United Kingdom'], 'Select Region *', 'Select City *', 3, true],
    [[78, 'UK'], 'Select Region *', 'Select City *', 3, true],
    [[9, 'Singapore'], 'Select Province *', 'Select City *', 2, false],
  ] as const)('residence %j shows %j and %j, %i gender options', (entry, province, city, genders, skip) => {
    const fields = residenceFields(entry, codes, table);
    expect(fields).toMatchObject({
      countryId: entry[0],
      country: entry[1],
      province,
      city,
      skip_selfie: skip,
      disableProvince: false,
      disableCity: true,
    });
    expect(fields.genderdata.map((option) => option.value)).toEqual([1, 2, 3].slice(0, genders));
  });

  // The e-mail rule looks at the id alone, so 'Somewhere' serves for every row.
  test.each([
    [4, true, '+84'],
    [6, true, '+62'],
    [9, false, '+65'],
    [5, false, ''],
  ])('residence id %i: e-mail required %s, code %j', (id, required, code) => {
    const fields = residenceFields([id, 'Somewhere'], codes, table);
    expect(fields.email_validation_for_viet_indo).toBe(required);
    expect(fields.code).toBe(code);
  });

  test('the third gender option is offered from the start when the stored code entry names the USA', () => {
    // No residence is chosen yet; the text 'USA' inside the stored entry is enough.
    const usa = initialRegisterForm(table, undefined, { language: 'English', countrySelected: '+1 (USA)', currentYear: 2026 });
    expect(usa.province).toBe('No state available');
    expect(usa.genderdata.map((option) => option.label)).toEqual(['Male', 'Female', 'I do not identify as either']);

    const other = initialRegisterForm(table, undefined, { language: 'English', countrySelected: '+65 (Singapore)', currentYear: 2026 });
    expect(other).toMatchObject({ province: 'No province available', city: 'No city available', gender: 'not_selected' });
    expect(other.genderdata).toHaveLength(2);
  });

  test('names and e-mail come from the route, the e-mail without white space', () => {
    // The address has white space before, inside and after it, so trimming the ends would not
    // pass.
    const form = initialRegisterForm(
      table,
      { FirstName: 'Mai', LastName: 'Tran', Email: ' mai @example.test\t' },
      { language: 'Vietnamese', countrySelected: '', currentYear: 2026 },
    );
    expect(form).toMatchObject({ firstName: 'Mai', lastName: 'Tran', email: 'mai@example.test', language: 'Vietnamese' });
    // Placeholders follow the table passed in, not the language field, so they are English here.
    expect(form).toMatchObject({ the_day_number: 'Day', the_month_number: 'Month', the_year_number: 'Year' });
    expect(form.nationality).toBe('Country of citizenship*');
    // Month ids start at 1, so index 3 holds id 4.
    expect(form.number_of_months[3]).toEqual([4, 'April']);
  });

  // An undefined list, the last row, just ends loading and leaves pickers and lists as they were.
  // An empty list is a real answer and closes the picker.
  test.each([
    ['no provinces', provinceAnswerFields([], table), { province: 'No province available', city: 'No city available', disableProvince: true, location_province: null }],
    ['provinces', provinceAnswerFields(['North', 'South'], table), { location_province: ['North', 'South'], disableProvince: false }],
    ['no cities', cityAnswerFields([], table), { city: 'No city available', disableCity: true, location_city: null }],
    ['cities', cityAnswerFields(['Harbour Town'], table), { location_city: ['Harbour Town'], disableCity: false }],
    ['another status', provinceAnswerFields(undefined, table), {}],
  ])('an answer with %s', (_name, fields, expected) => {
    // The exact comparison also shows that a filled list leaves the placeholder texts alone.
    expect(fields).toEqual({ loading: false, ...expected });
  });

  test('a chosen province asks for the closest city in every country', () => {
    // The function takes no residence, so a UK form changes from 'Select City *' to this text once
    // a region is picked.
    expect(provinceChoiceFields('North', table)).toEqual({ province: 'North', city: 'Select Closest City *', disableCity: false });
  });
});
