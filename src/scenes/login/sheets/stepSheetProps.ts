import type { SheetToastRef } from '../../../components/formKit';

/** What every step sheet takes besides its visibility, fields and buttons. */
export type StepSheetProps = Readonly<{
  header?: string;
  title?: string;
  onPressClose?: () => void;
  loading?: boolean;
  toastRef?: SheetToastRef;
}>;

export type FirstField = Readonly<{
  label1?: string;
  value1?: string;
  onChangeText1?: (text: string) => void;
  errortext1?: string;
}>;

export type SecondField = Readonly<{
  label2?: string;
  value2?: string;
  onChangeText2?: (text: string) => void;
  errortext2?: string;
}>;
