import { imageRegistry } from '../images/registry';
import type { ScreenProps } from '../shell/navigation/types';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { RegistrationOutcome } from './RegistrationOutcome';

/** Tells the member that the application was rejected. Sends nothing to the server. */
export function TavloRegistrationRejected({ navigation }: ScreenProps<'TavloRegistrationRejected'>) {
  const table = useTextTable();
  // The login screen then starts without a language or a Facebook id.
  useBackHandler(() => navigation.dispatch({ type: 'NewLoginPage' }));
  return (
    <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
      <RegistrationOutcome
        picture={imageRegistry.rejectedicon}
        heading={table.new_registration_rejected_1}
        text={table.new_registration_rejected_2}
        testID="registrationRejected"
      />
    </ScreenHeader>
  );
}
