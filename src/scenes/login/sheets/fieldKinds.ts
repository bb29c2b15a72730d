/*
 * Gives the sign-in sheets one place for their field options and for turning their numbered inputs
 * into plain ones. `fieldKinds` holds constants to spread onto an input, while the functions pick
 * props out of a sheet: whatever they don't name, such as an error flag, is not passed on.
 */
import type { InputProps } from '../../../components/formKit';
import type { FirstField, SecondField, StepSheetProps } from './stepSheetProps';

/** The selection colour every sign-in field is given. */
export const FIELD_SELECTION_COLOR = '#000';

/** The field options of each kind of sign-in field. */
export const fieldKinds = {
  mobile: { maxLength: 10, keyboardType: 'number-pad', selectionColor: FIELD_SELECTION_COLOR },
  identifier: {
    maxLength: 50,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    selectionColor: FIELD_SELECTION_COLOR,
  },
  code: {
    keyboardType: 'number-pad',
    returnKeyType: 'done',
    selectionColor: FIELD_SELECTION_COLOR,
  },
  password: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    selectionColor: FIELD_SELECTION_COLOR,
  },
} as const satisfies Record<string, Partial<InputProps>>;

/** The frame inputs a step sheet hands on unchanged. */
export const frameOf = ({ header, title, onPressClose, loading, toastRef }: StepSheetProps) => ({
  header,
  title,
  onPressClose,
  loading,
  toastRef,
});

/**
 * Absent inputs still come out as keys holding undefined, so spreading this over defaults would
 * blank them.
 */
export const firstFieldOf = (props: FirstField) => ({
  label: props.label1,
  value: props.value1,
  onChangeText: props.onChangeText1,
  errortext: props.errortext1,
});

/**
 * `label2` becomes `label`, so both fields can feed the same component.
 */
export const secondFieldOf = (props: SecondField) => ({
  label: props.label2,
  value: props.value2,
  onChangeText: props.onChangeText2,
  errortext: props.errortext2,
});
