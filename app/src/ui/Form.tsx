import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field of a form: checks its current text and shows the result under itself. */
export interface FormField {
  validate(): boolean;
}

/**
 * Validates every field placed inside its `Form` at once, as a screen does when the user submits.
 * Errors appear only when `validate` runs and stay until it runs again.
 */
export interface FormController {
  /** True when no field has an error; every field shows its own result either way. */
  validate(): boolean;
  register(field: FormField): () => void;
}

export function createFormController(): FormController {
  const fields = new Set<FormField>();
  return {
    validate() {
      let valid = true;
      for (const field of fields) valid = field.validate() && valid;
      return valid;
    },
    register(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
  };
}

/** A form controller that lives as long as the screen that created it. */
export function useFormController(): FormController {
  const [controller] = useState(createFormController);
  return controller;
}

const FormContext = createContext<FormController | undefined>(undefined);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one, for as long as it is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
