import { useCallback, useRef, useState } from 'react';

export type FormRecord<F extends object> = {
  /** The form as last drawn. */
  form: F;
  /** The form now, with every change made so far, drawn or not (two presses in one frame). */
  now: () => F;
  /** Changes some fields. */
  patch: (fields: Partial<F>) => void;
  /** Changes the form by a step of the form as it is now. */
  update: (step: (current: F) => F) => void;
};

/**
 * A form kept in one place: every change goes to the record that handlers read (`now`), and
 * the drawing follows it. Handlers never see a form older than the last change, and nothing
 * copies the form by hand.
 */
export function useFormRecord<F extends object>(initial: () => F): FormRecord<F> {
  const [form, setForm] = useState(initial);
  const record = useRef(form);
  const update = useCallback((step: (current: F) => F) => {
    record.current = step(record.current);
    setForm(record.current);
  }, []);
  const patch = useCallback((fields: Partial<F>) => update((current) => ({ ...current, ...fields })), [update]);
  const now = useCallback(() => record.current, []);
  return { form, now, patch, update };
}
