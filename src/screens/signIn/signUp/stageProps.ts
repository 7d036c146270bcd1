import type { FieldErrors } from '../../../data/types';

/** What every form stage gets from the screen: the fields it shows, the errors and the setter. */
export type StageProps<Fields> = {
  form: Fields;
  errors: FieldErrors;
  onChange: <Field extends keyof Fields>(field: Field, value: Fields[Field]) => void;
};
