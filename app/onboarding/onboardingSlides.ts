// The sign-up page's onboarding slides: which pictures, and where the member is in them.
import { ownEntry } from '../core/answerReaders';
import type { ImageName } from '../images/registry';

const numbered = (prefix: string): ImageName[] => [1, 2, 3, 4].map((n) => `onboarding_${prefix}_${n}` as ImageName);

const byLanguage: Readonly<Record<string, readonly ImageName[]>> = {
  Indonesian: numbered('id'),
  Vietnamese: numbered('vn'),
  Filipino: numbered('tl'),
  Bengali: numbered('bn'),
};

/** The four slides for the app language; English (with its own first and last slide in the USA) otherwise. */
export function onboardingPicturesFor(language: unknown, countryEntry: unknown): readonly ImageName[] {
  const own = ownEntry(byLanguage, language);
  if (own) return own;
  if (language === 'English' && typeof countryEntry === 'string' && countryEntry.includes('USA')) {
    return ['onboarding_usa_en_1', 'onboarding_en_2', 'onboarding_en_3', 'onboarding_usa_en_4'];
  }
  return numbered('en');
}

// One list for the whole app run: empty until the slides are first shown.
const chosen: { pictures: readonly ImageName[] } = { pictures: [] };

export function rememberOnboardingPictures(pictures: readonly ImageName[]): readonly ImageName[] {
  chosen.pictures = pictures;
  return pictures;
}

export const rememberedOnboardingPictures = (): readonly ImageName[] => chosen.pictures;

export type SlideState = {
  /** One flag per slide reached so far, true for the current one. */
  onBoardingSwiperState: readonly boolean[];
  onboardingSwiperHitMaxLeft: boolean;
  onboardingSwiperHitMaxRight: boolean;
};

export const firstSlide: SlideState = {
  onBoardingSwiperState: [true, false, false],
  onboardingSwiperHitMaxLeft: true,
  onboardingSwiperHitMaxRight: false,
};

export const LAST_SLIDE = 3;

/** The state once the carousel has come to rest on slide `index`. */
export function slideStateAt(previous: SlideState, index: number): SlideState {
  const length = Math.max(previous.onBoardingSwiperState.length, index + 1);
  const onBoardingSwiperState = Array.from({ length }, (_, i) => i === index);
  // Each end sets its own limit and leaves the other as it was.
  if (index === 0) return { ...previous, onBoardingSwiperState, onboardingSwiperHitMaxLeft: true };
  if (index === LAST_SLIDE) return { ...previous, onBoardingSwiperState, onboardingSwiperHitMaxRight: true };
  return { onBoardingSwiperState, onboardingSwiperHitMaxLeft: false, onboardingSwiperHitMaxRight: false };
}
