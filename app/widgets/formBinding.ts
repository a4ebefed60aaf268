import type { Dispatch, SetStateAction } from 'react';

/**
 * Binds a form held in state to its fields: `typed(name)` gives a text field its value, change and
 * error mark, `chosen(name)` does the same for a selector, so each field is one line of the form.
 */
export function formBinding<F extends object>(form: F, setForm: Dispatch<SetStateAction<F>>, marks: Partial<Record<keyof F, boolean>>) {
  const edit = (change: (current: F) => Partial<F>) => setForm((current) => ({ ...current, ...change(current) }));
  return {
    edit,
    /** `fold` turns what was typed, given the form as it stands, into the value kept. */
    typed: (name: keyof F, fold: (text: string, current: F) => string = (text) => text) => ({
      value: String(form[name]),
      onChangeText: (text: string) => edit((current) => ({ [name]: fold(text, current) }) as Partial<F>),
      error: marks[name] ?? false,
    }),
    chosen: <K extends keyof F>(name: K) => ({
      value: form[name],
      onChange: (value: F[K]) => edit(() => ({ [name]: value }) as unknown as Partial<F>),
      error: marks[name] ?? false,
    }),
  };
}
