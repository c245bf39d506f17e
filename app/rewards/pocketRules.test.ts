import { purchaseDateText, purchasePicture } from './pocketRules';

describe('purchaseDateText', () => {
  it.each([
    [0, '2019-03-05T10:00:00Z', 'Tue Mar 05 2019 '],
    // Eight hours ahead of UTC, 23:30 is already the next morning.
    [480, '2019-03-05T23:30:00Z', 'Wed Mar 06 2019 '],
    [-300, '2019-03-05T02:00:00Z', 'Mon Mar 04 2019 '],
    [0, '2020-12-31T23:59:59.999Z', 'Thu Dec 31 2020 '],
    [0, 1551830400000, 'Wed Mar 06 2019 '],
  ])('%i minutes ahead of UTC shows %s as "%s"', (offset, createdAt, text) => {
    expect(purchaseDateText(createdAt, offset)).toBe(text);
  });

  it('takes the device’s own zone by default', () => {
    const at = new Date(2019, 2, 5, 0, 30);
    expect(purchaseDateText(at.toISOString())).toBe('Tue Mar 05 2019 ');
  });

  it.each([['not a date'], [null], [undefined]])('shows %j as it came', (createdAt) => {
    expect(purchaseDateText(createdAt)).toBe(`${createdAt ?? ''} `);
  });
});

describe('purchasePicture', () => {
  it.each([
    ['https://pics.test/1.png', 'https://placeholder.test/', 'https://pics.test/1.png'],
    ['', 'https://placeholder.test/', 'https://placeholder.test/375x375?text=No%20Image'],
    [null, 'https://placeholder.test/', 'https://placeholder.test/375x375?text=No%20Image'],
    [null, '', undefined],
  ])('of %j with the service at %j is %j', (imageUrl, base, picture) => {
    expect(purchasePicture(imageUrl, base)).toBe(picture);
  });
});
