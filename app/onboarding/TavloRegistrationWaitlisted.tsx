/*
 * Draws the waitlist outcome through the shared picture, heading and text component, with the same
 * heading text as the thank-you page, and keeps the hardware back key from leaving it.
 */
import { imageRegistry } from '../images/registry';
import type { ScreenProps } from '../shell/navigation/types';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { RegistrationOutcome } from './RegistrationOutcome';

/**
 * A handler that does nothing still consumes the key, so the member stays on the page.
 */
const swallow = () => undefined;

/** Tells the member that there is no place free now. Only the header's back button leaves it. */
export function TavloRegistrationWaitlisted({ navigation }: ScreenProps<'TavloRegistrationWaitlisted'>) {
  const table = useTextTable();
  useBackHandler(swallow);
  return (
    <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
      <RegistrationOutcome
        picture={imageRegistry.waitlistedicon}
        heading={table.new_registration_thank_you_for_interest}
        text={table.new_registration_waitlisted}
        testID="registrationWaitlisted"
      />
    </ScreenHeader>
  );
}
