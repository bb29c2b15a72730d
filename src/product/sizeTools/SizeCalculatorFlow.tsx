import { useEffect, useRef, useState } from 'react';

import { sizeCalc } from '../../api';
import { systemAlert } from '../../platform/systemAlert';
import { CalculateSizeResult } from './CalculateSizeResult';
import { sizeCalcOutcome, type SizeCalcInput } from './sizeCalc.logic';
import { SizeCalculator } from './SizeCalculator';

export type SizeCalculatorFlowProps = Readonly<{
  /** The calculator's flag, held by the screen whose link opens it. */
  isCalculatorVisible: boolean;
  setCalculatorVisible: (isVisible: boolean) => void;
}>;

/**
 * The calculator and its result sheet as a screen shows them: the measurements go to the
 * backend, a refusal is shown in an alert over the open calculator, a size in the result sheet.
 */
export function SizeCalculatorFlow({
  isCalculatorVisible,
  setCalculatorVisible,
}: SizeCalculatorFlowProps) {
  const [isResultVisible, setResultVisible] = useState(false);
  const [calculatedSize, setCalculatedSize] = useState('');
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onCalcSize = async (input: SizeCalcInput) => {
    const outcome = sizeCalcOutcome(
      await sizeCalc(input.overbrust, input.underbrust, input.selectType),
    );
    if (!isMounted.current) return;
    if (outcome.kind === 'refused') {
      systemAlert.show('', outcome.message);
      return;
    }
    setCalculatedSize(outcome.size);
    setCalculatorVisible(false);
    setResultVisible(true);
  };

  return (
    <>
      <SizeCalculator
        isModalVisible={isCalculatorVisible}
        onClose={() => setCalculatorVisible(false)}
        onCalcSize={(input) => void onCalcSize(input)}
      />
      <CalculateSizeResult
        isModalVisible={isResultVisible}
        calculatedSize={calculatedSize}
        onRetry={() => {
          setResultVisible(false);
          setCalculatorVisible(true);
        }}
        onOk={() => setResultVisible(false)}
      />
    </>
  );
}
