/**
 * The one uncontrolled form field of the app's forms (sign-in, member binding, referee card):
 * the texts are kept as typed outside the drawing, so typing redraws nothing, and the form
 * reads them when it is sent. A field with `next` moves the focus there on the keyboard's
 * action; the last one (`submit`) sends the form. `clear` forgets texts and draws those
 * fields anew, empty.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { Input, type InputProps } from './Input';

export type FormFieldOptions = Omit<InputProps, 'defaultValue' | 'onChangeText'> & {
  /** The field the keyboard's action moves to; without it the action sends the form. */
  next?: RefObject<TextInput | null>;
  submit?: () => unknown;
  ref?: RefObject<TextInput | null>;
};

export function useFormFields<F extends string>(names: readonly F[], { submitKey = 'done' }: { submitKey?: 'done' | 'go' } = {}) {
  const values = useRef<Record<F, string>>(Object.fromEntries(names.map((name) => [name, ''])) as Record<F, string>);
  const [generation, setGeneration] = useState(0);

  const field = (name: F, options: FormFieldOptions): ReactElement => {
    const { next, submit, ...input } = options;
    return (
      <Input
        key={`${name}.${generation}`}
        defaultValue=""
        autoCorrect={false}
        onChangeText={(text) => {
          values.current[name] = text;
        }}
        returnKeyType={next ? 'next' : submitKey}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          if (next) next.current?.focus();
          else void submit?.();
        }}
        {...input}
      />
    );
  };

  /** Empties the given fields (all of them by default) and draws every field anew. */
  const clear = (which: readonly F[] = names) => {
    for (const name of which) values.current[name] = '';
    setGeneration((count) => count + 1);
  };

  return { values, field, clear };
}
