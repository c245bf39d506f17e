import { personaAvatarOf } from './personaAvatar';

describe('personaAvatarOf', () => {
  it.each([
    ['M', 18, 'male_adult'],
    ['M', 40, 'male_adult'],
    ['M', 17, 'male_teen'],
    ['F', 18, 'female_adult'],
    ['F', 17, 'female_teen'],
    // Any gender but "M" is female, whatever its case.
    ['m', 30, 'female_adult'],
    ['Male', 12, 'female_teen'],
    // A missing, empty or 0 value gives the male adult.
    ['F', undefined, 'male_adult'],
    ['F', 0, 'male_adult'],
    [undefined, 15, 'male_adult'],
    ['', 15, 'male_adult'],
  ] as const)('gender %p, age %p: %s', (gender, age, tile) => {
    expect(personaAvatarOf(gender, age)).toEqual({ tile, big: `${tile}_big` });
  });
});
