/**
 * One extra question of the personal-data step: a text field, a choice among the
 * question's options, or a check box. A question of any other type is not shown. Each
 * change hands the question's code and the new answer to the step.
 */
import { Checkbox } from '../../../../components/Checkbox';
import { Input } from '../../../../components/Input';
import { Picker, type PickerOption } from '../../../../components/Picker';
import type { ProcessQuestionRecord } from '../../types';

export type LicenceProcessQuestionProps = {
  question: ProcessQuestionRecord;
  /** The answer shown: the question's own, or its default while it has none. */
  answer: string | boolean;
  editable: boolean;
  error?: string;
  onChange: (code: string, answer: string) => void;
  testID: string;
};

/** The options of a "radio" question, each both label and value. */
export function questionOptions(options: string | null | undefined): PickerOption[] {
  if (!options) return [];
  return options.split(';').map((option) => ({ label: option, value: option }));
}

export function LicenceProcessQuestion({ question, answer, editable, error, onChange, testID }: LicenceProcessQuestionProps) {
  const label = question.question ?? '';
  switch (question.type) {
    case 'text':
      return (
        <Input
          label={label}
          defaultValue={typeof answer === 'string' ? answer : ''}
          editable={editable}
          error={error}
          onChangeText={(text) => onChange(question.code, text)}
          testID={testID}
        />
      );
    case 'radio':
      return (
        <Picker
          label={label}
          items={questionOptions(question.options)}
          defaultValue={typeof answer === 'string' ? answer : ''}
          editable={editable}
          error={error}
          onChange={(option) => onChange(question.code, String(option.value))}
          testID={testID}
        />
      );
    case 'boolean':
      return (
        <Checkbox
          label={label}
          defaultValue={answer === 'true'}
          editable={editable}
          error={error}
          info={question.info || undefined}
          onChange={(checked) => onChange(question.code, checked ? 'true' : '')}
          testID={testID}
        />
      );
    default:
      return null;
  }
}
