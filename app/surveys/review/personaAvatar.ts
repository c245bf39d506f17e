import type { ImageName } from '../../images/registry';

export type PersonaAvatar = { tile: ImageName; big: ImageName };

const ADULT_AGE = 18;

/**
 * The persona's pictures from its gender and age: "M" is male, any other gender female;
 * 18 or more is adult. Without both a gender and an age (0 counts as none) the male adult.
 */
export function personaAvatarOf(gender: string | undefined, age: number | undefined): PersonaAvatar {
  if (!gender || !age) return { tile: 'male_adult', big: 'male_adult_big' };
  const who = gender === 'M' ? 'male' : 'female';
  const stage = age >= ADULT_AGE ? 'adult' : 'teen';
  return { tile: `${who}_${stage}`, big: `${who}_${stage}_big` };
}
