import type { ScreenProps } from '../shell/navigation/types';
import type { RootState } from '../shell/store/createAppStore';
import { SegmentationWait } from './SegmentationWait';

function storedToken(state: RootState): string | undefined {
  return (state.auth.user as { data?: { token?: string } } | undefined)?.data?.token;
}

/** The wait of a signed-in member whose setup is not complete yet: back to Home once it is. */
export function CalculationSegmentSpinnerPageSecondPhase({ navigation }: ScreenProps<'CalculationSegmentSpinnerPageSecondPhase'>) {
  return <SegmentationWait navigation={navigation} phase="second" tokenOf={storedToken} />;
}
