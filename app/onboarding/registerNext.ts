import type { RegisterForm } from './registerRules';

export type RegisterNextControls = {
  /** Makes Next usable again and takes the loading layer away, the form as it was. */
  release(): void;
};

/**
 * Next's continuation, on the form as Next left it (flags set, the e-mail without white
 * space): the checks, the record they build and the device check belong here. Until they
 * are in place, Next comes straight back.
 */
export function validationCheckRegister(_form: RegisterForm, controls: RegisterNextControls): void {
  controls.release();
}
