import { useId, useRef, type ChangeEvent, type ComponentPropsWithRef, type ReactNode } from 'react';
import { cutText } from '../runtime/text-cut';
import { cx } from './cx';
import { Icon, type IconName } from './Icon';
import { FieldMessage } from './FieldMessage';

export type InputType = 'text' | 'email' | 'tel' | 'number' | 'password' | 'date';

export interface InputWithLabelProps extends Omit<ComponentPropsWithRef<'input'>, 'type' | 'children'> {
  /** Sits inside the empty field and moves above it once the field has focus or a value. */
  label: string;
  type?: InputType;
  /** Red border, and the validation message under the field. */
  invalid?: boolean;
  validationMessage?: string;
  /** Something at the field's end: a unit, a button. */
  end?: ReactNode;
  /** Something at the field's start, usually an icon. */
  start?: ReactNode;
  /** Classes of the field's outer container; `className` goes to the input itself. */
  fieldClassName?: string;
}

export function InputWithLabel({
  label,
  type = 'text',
  invalid = false,
  validationMessage,
  start,
  end,
  id,
  placeholder,
  fieldClassName,
  className,
  maxLength,
  onChange,
  ...rest
}: InputWithLabelProps) {
  const ownId = useId();
  const accepted = useRef(String(rest.value ?? rest.defaultValue ?? ''));
  // The limit is kept here, not by the browser's `maxlength`: that one counts 16-bit units and cuts an
  // emoji from its skin tone. A full field refuses what is typed into it, as `maxlength` does; a longer
  // paste keeps its whole characters up to the limit.
  const limited = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    if (maxLength !== undefined && maxLength >= 0 && input.value.length > maxLength) {
      const before = rest.value !== undefined ? String(rest.value) : accepted.current;
      input.value = before.length >= maxLength ? before : cutText(input.value, maxLength);
    }
    accepted.current = input.value;
    onChange?.(e);
  };
  const inputId = id ?? ownId;
  const messageId = `${inputId}-message`;
  const showMessage = invalid && !!validationMessage;
  // The label floats by itself for inputs that always show something (a date's format, a placeholder).
  const alwaysFloat = type === 'date' || (placeholder !== undefined && placeholder !== '');
  return (
    <div
      className={cx(
        'z-field',
        invalid && 'z-field--invalid',
        alwaysFloat && 'z-field--float',
        start !== undefined && 'z-field--start',
        rest.disabled && 'z-field--disabled',
        fieldClassName,
      )}
    >
      <div className="z-field__box">
        {start !== undefined && <span className="z-field__start">{start}</span>}
        <input
          {...rest}
          onChange={limited}
          id={inputId}
          type={type}
          placeholder={alwaysFloat ? placeholder : ' '}
          className={cx('z-field__input', className)}
          aria-invalid={invalid || undefined}
          aria-describedby={cx(showMessage && messageId, rest['aria-describedby']) || undefined}
        />
        <label htmlFor={inputId} className="z-field__label">
          {label}
        </label>
        {end !== undefined && <span className="z-field__end">{end}</span>}
      </div>
      <FieldMessage id={messageId} text={showMessage ? validationMessage : undefined} />
    </div>
  );
}

export interface InputWithIconProps extends InputWithLabelProps {
  icon: IconName;
  /** `end` puts the icon after the text, where a show-password eye sits. */
  iconPosition?: 'start' | 'end';
  /** Makes the icon a button; `iconLabel` then names it. */
  onIconPress?: () => void;
  iconLabel?: string;
}

export function InputWithIcon({
  icon,
  iconPosition = 'start',
  onIconPress,
  iconLabel,
  ...rest
}: InputWithIconProps) {
  const glyph = onIconPress ? (
    <button
      type="button"
      className="z-field__icon-btn"
      onClick={onIconPress}
      aria-label={iconLabel}
      title={iconLabel}
    >
      <Icon name={icon} size={22} />
    </button>
  ) : (
    <Icon name={icon} size={22} title={iconLabel} />
  );
  return iconPosition === 'start' ? (
    <InputWithLabel {...rest} start={glyph} />
  ) : (
    <InputWithLabel {...rest} end={glyph} />
  );
}
