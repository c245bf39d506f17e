import { useEffect, useMemo, useRef } from 'react';
import { meteringBridge } from '../platform/meteringBridge';

export type PermissionPressSteps = {
  /** The system's location request has ended (granted or not). */
  onLocationRequested(): void;
  /** The location check has answered. */
  onLocationChecked(granted: boolean): void;
};

/**
 * The two permission presses of the welcome and monitoring pages: location asks the system
 * (first press) or checks again (once asked), accessibility opens the system's settings.
 * Each page says what follows; the presses are stable and run its latest steps.
 */
export function usePermissionPresses(steps: PermissionPressSteps) {
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  return useMemo(
    () => ({
      pressLocation(press: 'request' | 'check') {
        if (press === 'request') meteringBridge.requestLocationPermissions(() => latest.current.onLocationRequested());
        else meteringBridge.hasLocationPermission((granted) => latest.current.onLocationChecked(granted));
      },
      pressAccessibility() {
        meteringBridge.tavlometeraccessibilitypermissions();
      },
    }),
    [],
  );
}
