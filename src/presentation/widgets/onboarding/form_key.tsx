import React, { createContext, type ReactNode, useContext, useEffect } from 'react';

/** One field of a form: whether its current text passes its validator. */
export type FieldCheck = () => boolean;

/**
 * The handle of a form: its fields register their checks, and `validate()` runs them all. Nothing
 * is drawn by validating: a field shows its error line only after its own keyboard action.
 */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** True when every field on screen passes its validator (each is run, none short-cuts the rest). */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Gives the fields inside it to `formKey`; it validates only when asked. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form, if any, while the field is on screen. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}
