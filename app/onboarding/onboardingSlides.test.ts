import { firstSlide, onboardingPicturesFor, slideStateAt } from './onboardingSlides';

describe('onboardingPicturesFor', () => {
  const english = ['onboarding_en_1', 'onboarding_en_2', 'onboarding_en_3', 'onboarding_en_4'];
  it.each([
    ['English in the USA', 'English', '+1 (USA)', ['onboarding_usa_en_1', 'onboarding_en_2', 'onboarding_en_3', 'onboarding_usa_en_4']],
    ['English elsewhere', 'English', '+65 (Singapore)', english],
    ['English without a stored entry', 'English', '', english],
    ['Korean in the USA', 'Korean', '+1 (USA)', english],
    ['Burmese in the USA', 'Burmese', '+1 (USA)', english],
    ['Indonesian', 'Indonesian', '+62 (Indonesia)', ['onboarding_id_1', 'onboarding_id_2', 'onboarding_id_3', 'onboarding_id_4']],
    ['Vietnamese', 'Vietnamese', '+1 (USA)', ['onboarding_vn_1', 'onboarding_vn_2', 'onboarding_vn_3', 'onboarding_vn_4']],
    ['Filipino', 'Filipino', '', ['onboarding_tl_1', 'onboarding_tl_2', 'onboarding_tl_3', 'onboarding_tl_4']],
    ['Bengali', 'Bengali', '', ['onboarding_bn_1', 'onboarding_bn_2', 'onboarding_bn_3', 'onboarding_bn_4']],
    ['no language yet', undefined, '+1 (USA)', english],
  ])('%s', (_case, language, entry, pictures) => {
    expect(onboardingPicturesFor(language, entry)).toEqual(pictures);
  });
});

describe('slideStateAt', () => {
  it('walks to the last slide and back, each end keeping the other limit', () => {
    const onLast = [1, 2, 3].reduce(slideStateAt, firstSlide);
    expect(onLast).toEqual({
      onBoardingSwiperState: [false, false, false, true],
      onboardingSwiperHitMaxLeft: false,
      onboardingSwiperHitMaxRight: true,
    });
    // Back to the third: NEXT again.
    expect(slideStateAt(onLast, 2)).toEqual({
      onBoardingSwiperState: [false, false, true, false],
      onboardingSwiperHitMaxLeft: false,
      onboardingSwiperHitMaxRight: false,
    });
    // A jump from the last slide straight to the first keeps the right limit set.
    expect(slideStateAt(onLast, 0)).toEqual({
      onBoardingSwiperState: [true, false, false, false],
      onboardingSwiperHitMaxLeft: true,
      onboardingSwiperHitMaxRight: true,
    });
  });
});
