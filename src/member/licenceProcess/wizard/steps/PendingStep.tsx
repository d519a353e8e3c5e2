/**
 * The frame that stands for a step whose screen is still to come: the step's heading and a
 * button back to the previous listed step. It sends nothing and moves nowhere else, so an
 * application is never shown as further on than the platform holds it.
 */
import { useTranslation } from 'react-i18next';
import { StepFrame } from '../StepFrame';
import type { LicenceProcessStepProps } from '../stepProps';
import { previousListedStep, showStep, stepIcon } from '../steps';

export type PendingStepProps = LicenceProcessStepProps & {
  /** The status whose step this stands for. */
  status: number;
  /** The heading's title key; none for the steps that show a web page. */
  titleKey?: string;
  /** Where the previous button goes; the previous listed step when absent. */
  previous?: number;
};

export function PendingStep({ data, onSuccess, status, titleKey, previous }: PendingStepProps) {
  const { t } = useTranslation();
  const back = previous ?? previousListedStep(data, status);
  return (
    <StepFrame
      title={titleKey ? t(titleKey) : undefined}
      icon={stepIcon(status)}
      buttons={
        back === undefined
          ? []
          : [{ key: 'previous', type: 'secondary', label: t('global.previous'), onPress: () => showStep(onSuccess, back) }]
      }
      testID={`licence.process.step.${status}`}
    />
  );
}
