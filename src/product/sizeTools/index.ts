export { SizeCalculator } from './SizeCalculator';
export type { SizeCalculatorProps } from './SizeCalculator';
export { CalculateSizeResult } from './CalculateSizeResult';
export type { CalculateSizeResultProps } from './CalculateSizeResult';
export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
export { SizeChart } from './SizeChart';
export type { SizeChartProps } from './SizeChart';
export { SizeCalculatorFlow } from './SizeCalculatorFlow';
export type { SizeCalculatorFlowProps } from './SizeCalculatorFlow';
export { OutlinedField } from './OutlinedField';
export type { OutlinedFieldProps } from './OutlinedField';
export {
  sizeCalcOutcome,
  type SizeCalcInput,
  type SizeCalcOutcome,
  type SizeUnit,
} from './sizeCalc.logic';
