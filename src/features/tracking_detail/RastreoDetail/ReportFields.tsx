// The inputs of the report forms: a field with its widget's validity (and, for telephone and e-mail, the
// format check on leaving it), and a plain one with no check.
import { useSnapshot } from 'valtio';
import { InputWithLabel } from '../../../ui';
import { InputOnKeyup } from './controller';
import type { FormWidget, RastreoDetailModel } from './model';

interface FieldProps {
  model: RastreoDetailModel;
  widget: FormWidget;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  maxLength?: number;
  /** Whether leaving the field checks its format (telephone and e-mail). */
  check?: 'blur' | 'none';
}

export function Field({
  model,
  widget,
  label,
  value,
  onChange,
  type = 'text',
  maxLength,
  check = 'none',
}: FieldProps) {
  const snap = useSnapshot(model);
  const state = snap.Widgets[widget];
  return (
    <InputWithLabel
      id={widget}
      label={label}
      type={type}
      inputMode={type === 'tel' ? 'tel' : undefined}
      filter={type === 'tel' ? 'phone' : undefined}
      maxLength={maxLength}
      value={value}
      invalid={!state.Valid}
      validationMessage={state.ValidationMessage}
      onChange={(e) => onChange(e.currentTarget.value)}
      onCheck={check === 'blur' ? () => InputOnKeyup(model, widget) : undefined}
      checkOn="blur"
    />
  );
}

export function PlainField({
  label,
  value,
  onChange,
  type = 'text',
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  type?: 'text' | 'email';
  maxLength?: number;
}) {
  return (
    <InputWithLabel
      label={label}
      type={type}
      maxLength={maxLength}
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
    />
  );
}
