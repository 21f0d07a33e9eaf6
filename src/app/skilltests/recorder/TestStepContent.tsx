// Content that shows only in some steps of the recorder, and only while its extra conditions hold.
import type { ReactNode } from 'react';
import { isShowStepContent, type ERecordSteps, type TStepContentValue } from './steps';

export interface ITestStepContentProps {
  currentStep: ERecordSteps;
  /** The steps the content shows in, with any extra conditions (booleans) that must all be true. */
  values: readonly TStepContentValue[];
  children?: ReactNode;
}

export function TestStepContent({ currentStep, values, children }: ITestStepContentProps) {
  return isShowStepContent(currentStep, values) ? <>{children}</> : null;
}
