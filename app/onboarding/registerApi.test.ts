import { placeNamesOf, registrationListsOf, termsLinkOf } from './registerApi';

describe('registration answers', () => {
  test('the lists come as lists or as objects of entries; an entry that is no [id, name] pair is dropped', () => {
    const lists = registrationListsOf({
      status: 'SUCCESS',
      data: {
        all_nationality_hash: { 2: [2, 'Vietnamese'], 1: [1, 'American'], 3: ['3', 'Odd'] },
        all_country: [[16, 'USA'], [4, 'Vietnam'], { id: 9 }],
        country_codes: { 16: '+1', 4: '+84', 9: 65 },
      },
    });
    expect(lists).toEqual({
      nationalities: [
        [1, 'American'],
        [2, 'Vietnamese'],
      ],
      countries: [
        [16, 'USA'],
        [4, 'Vietnam'],
      ],
      countryCodes: { 16: '+1', 4: '+84' },
    });
  });

  test.each([{ status: 'FAILED', data: {} }, { status: 'SUCCESS' }, { status: 'success', data: { all_country: [] } }])(
    'no lists from %j',
    (answer) => expect(registrationListsOf(answer)).toBeUndefined(),
  );

  test.each([
    [{ status: 'SUCCESS', province: ['North', 7, 'South'] }, ['North', 'South']],
    [{ status: 'SUCCESS', province: { a: 'North' } }, ['North']],
    [{ status: 'SUCCESS', province: [] }, []],
    [{ status: 'SUCCESS' }, undefined],
    [{ status: 'FAILED', province: ['North'] }, undefined],
  ])('province names of %j', (answer, names) => {
    expect(placeNamesOf(answer, 'province')).toEqual(names);
  });

  test.each([
    [{ status: 'success', url: 'https://terms.example.test/vn' }, 'https://terms.example.test/vn'],
    [{ status: 'SUCCESS', url: 'https://terms.example.test/vn' }, undefined],
    [{ status: 'success', url: '' }, undefined],
    [{ status: 'success' }, undefined],
  ])('terms link of %j', (answer, link) => expect(termsLinkOf(answer)).toBe(link));

  // A body that is no record (JSON null, a list, a text) is an answer without the lists, not a throw.
  test.each([null, [], 'SUCCESS', 7])('a body of %j gives nothing to any reader', (answer) => {
    expect(registrationListsOf(answer)).toBeUndefined();
    expect(termsLinkOf(answer)).toBeUndefined();
    expect(placeNamesOf(answer, 'province')).toBeUndefined();
    expect(placeNamesOf(answer, 'city')).toBeUndefined();
  });
});
