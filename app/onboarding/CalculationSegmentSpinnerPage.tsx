import type { ScreenProps } from '../shell/navigation/types';
import { SegmentationWait } from './SegmentationWait';

/** The wait after a sign-up or an early sign-in: signs the member in once setup is far enough. */
export function CalculationSegmentSpinnerPage({ navigation }: ScreenProps<'CalculationSegmentSpinnerPage'>) {
  // The member is not signed in yet: the token comes with the route.
  const token = navigation.state.params?.user_token;
  return <SegmentationWait navigation={navigation} phase="first" tokenOf={() => token} />;
}
