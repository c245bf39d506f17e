import { createMasker, type Masker, type RequestLogEntry } from './requestLog.ts';
import { seed, type SeedData } from './seed.ts';
import { defaultSwitches, type Switches } from './switches.ts';

export type StandInState = {
  data: SeedData;
  switches: Switches;
  log: RequestLogEntry[];
  /** The masked form in which a secret value appears in the request log. */
  mask: Masker;
  /** Back to the seeded data, all switches off, an empty log. */
  reset(): void;
};

export function createState(): StandInState {
  const state: StandInState = {
    data: seed(),
    switches: defaultSwitches(),
    log: [],
    mask: createMasker(),
    reset() {
      state.data = seed();
      state.switches = defaultSwitches();
      state.log = [];
    },
  };
  return state;
}
