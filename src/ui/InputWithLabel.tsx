import {
  useCallback,
  useId,
  useRef,
  type ChangeEvent,
  type ComponentPropsWithRef,
  type ReactNode,
  type Ref,
} from 'react';
import { filterTyped, placeCaret, TOO_LONG, type InputFilterType } from '../runtime/input-filter';
import { cutText } from '../runtime/text-cut';
import { cx } from './cx';
import { Icon, type IconName } from './Icon';
import { FieldMessage } from './FieldMessage';

/**
 * Edits that bring text no key typed: checked at once, even while a key is down, since a key left down
 * from before must not hold their check back. The release of the keys held for such an edit (Ctrl+V) is
 * not checked again: the check has seen the text, and a second one would take back what it marked (a
 * cleaned house number passes, and its mark would go before the user had seen why the text changed).
 */
const KEYLESS_INPUT: ReadonlySet<string> = new Set([
  'insertFromPaste',
  'insertFromDrop',
  'insertReplacementText',
  'insertFromYank',
]);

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
  /** The characters the field admits; it judges each edit before the length limit does. */
  filter?: InputFilterType;
  /**
   * The field's check, after the filter and the limit, however the value came. `checkOn` "keyup": at the
   * release of the key that typed it, and at once for a change no key brings (a paste from the menu, a
   * drop, an autofill). "blur": when the field is left, and at once for a change that reaches it while it
   * does not have the focus (an autofill of the form), which no leaving will follow.
   */
  onCheck?: () => void;
  checkOn?: 'keyup' | 'blur';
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
  filter,
  onCheck,
  checkOn = 'keyup',
  onKeyDown,
  onKeyUp,
  onBlur,
  ref,
  ...rest
}: InputWithLabelProps) {
  const ownId = useId();
  const tooLong = filter !== undefined ? TOO_LONG[filter] : undefined;
  const accepted = useRef(String(rest.value ?? rest.defaultValue ?? ''));
  /** The keys down in the field: the change they make is checked at their release. */
  const keysDown = useRef(new Set<string>());
  /** A keyless edit was checked while keys were down: their releases check nothing more. */
  const checkedUnderKeys = useRef(false);
  /**
   * The selection just before the edit under way, with the text it was in: what it replaced is what the
   * filter judges. An announced edit may not come (Delete at the end), so it counts only for that text.
   */
  const selection = useRef<{ span: [number, number]; of: string } | undefined>(undefined);
  const input = useCallback(
    (el: HTMLInputElement | null) => {
      setRef(ref, el);
      if (el === null) return;
      const before = () => {
        const { selectionStart: from, selectionEnd: to } = el;
        selection.current = from === null || to === null ? undefined : { span: [from, to], of: el.value };
      };
      el.addEventListener('beforeinput', before);
      keepTextFromBeforeScript(el, accepted.current);
      return () => {
        el.removeEventListener('beforeinput', before);
        setRef(ref, null);
      };
    },
    [ref],
  );
  // Every value goes one way, typed or not: the filter first (a paste of "  55 1234 5678  " is a phone
  // once its blanks are out, and only then too long), then the limit, then the check. The limit is kept
  // here, not by the browser's `maxlength`: that one counts 16-bit units and cuts an emoji from its skin
  // tone. A full field refuses what is typed into it, as `maxlength` does; a longer paste keeps its whole
  // characters up to the limit. A filter whose cut text would pass for another value (a phone) keeps the
  // text whole instead, and the field says it is too long.
  const arrived = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const before = rest.value !== undefined ? String(rest.value) : accepted.current;
    let text = input.value;
    let caret: number | undefined;
    // A change with no edit announced before it (an autofill, a script) replaced the whole text.
    const announced = selection.current?.of === before ? selection.current.span : undefined;
    const replaced = announced ?? [0, before.length];
    if (filter !== undefined) ({ text, caret } = filterTyped(filter, before, text, replaced));
    selection.current = undefined;
    // No address has blanks at its ends: however one came, they go before its check.
    if (type === 'email') text = text.trim();
    const limited = maxLength !== undefined && maxLength >= 0 && !tooLong;
    if (limited && text.length > maxLength) {
      text = before.length >= maxLength ? before : cutText(text, maxLength);
    }
    if (text !== input.value) {
      input.value = text;
      if (caret !== undefined) placeCaret(input, caret);
    }
    accepted.current = text;
    onChange?.(e);
    const focused = input.ownerDocument.activeElement === input;
    const held = keysDown.current.size > 0;
    const keyed = held && !KEYLESS_INPUT.has((e.nativeEvent as InputEvent).inputType);
    checkedUnderKeys.current = false;
    if (onCheck !== undefined && !keyed && (checkOn === 'keyup' || !focused)) {
      onCheck();
      checkedUnderKeys.current = held && checkOn === 'keyup';
    }
  };
  const inputId = id ?? ownId;
  const messageId = `${inputId}-message`;
  const shown = rest.value !== undefined ? String(rest.value) : accepted.current;
  const over = tooLong !== undefined && maxLength !== undefined && shown.length > maxLength;
  const marked = over || invalid;
  const message = over ? tooLong : validationMessage;
  const showMessage = marked && !!message;
  // The label floats by itself for inputs that always show something (a date's format, a placeholder).
  const alwaysFloat = type === 'date' || (placeholder !== undefined && placeholder !== '');
  return (
    <div
      className={cx(
        'z-field',
        marked && 'z-field--invalid',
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
          ref={input}
          onChange={arrived}
          onKeyDown={(e) => {
            keysDown.current.add(e.code || e.key);
            onKeyDown?.(e);
          }}
          onKeyUp={(e) => {
            const keys = keysDown.current;
            keys.delete(e.code || e.key);
            onKeyUp?.(e);
            const checked = checkedUnderKeys.current;
            if (keys.size === 0) checkedUnderKeys.current = false;
            if (checkOn === 'keyup' && !checked) onCheck?.();
          }}
          onBlur={(e) => {
            // Focus can leave with a key still down (Tab): its release lands in the next field.
            keysDown.current.clear();
            checkedUnderKeys.current = false;
            onBlur?.(e);
            if (checkOn === 'blur') onCheck?.();
          }}
          id={inputId}
          // An e-mail is a text input with the e-mail keyboard: the browser's own e-mail input shows
          // one thing and hands another over (a domain with "ñ" becomes "xn--…", blanks go).
          type={type === 'email' ? 'text' : type}
          inputMode={rest.inputMode ?? (type === 'email' ? 'email' : undefined)}
          autoCapitalize={rest.autoCapitalize ?? (type === 'email' ? 'none' : undefined)}
          spellCheck={rest.spellCheck ?? (type === 'email' ? false : undefined)}
          placeholder={alwaysFloat ? placeholder : ' '}
          className={cx('z-field__input', className)}
          aria-invalid={marked || undefined}
          aria-describedby={cx(showMessage && messageId, rest['aria-describedby']) || undefined}
        />
        <label htmlFor={inputId} className="z-field__label">
          {label}
        </label>
        {end !== undefined && <span className="z-field__end">{end}</span>}
      </div>
      <FieldMessage id={messageId} text={showMessage ? message : undefined} />
    </div>
  );
}

/**
 * A field of markup the page carried before its script ran (a start page drawn at build time) may hold
 * text typed or pasted meanwhile, which the view takes over without touching. That text arrives as an
 * edit no key brought, through the field's one road: React's copy of the field's value is set to the
 * value drawn, the text put back behind it, and the field told of an input, as after an autofill.
 */
function keepTextFromBeforeScript(el: HTMLInputElement, drawn: string): void {
  // Only text fields: a number or a date field cleans its own value, which is then no one's typing.
  if (el.value === drawn || el.selectionStart === null) return;
  // After the commit that attached the field, so that its handlers are there.
  queueMicrotask(() => {
    const text = el.value;
    const { selectionStart, selectionEnd } = el;
    if (text === drawn || !el.isConnected) return;
    el.value = drawn;
    // The element's own setter is React's; the prototype's sets the text without it seeing.
    Reflect.set(HTMLInputElement.prototype, 'value', text, el);
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(selectionStart, selectionEnd);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }));
  });
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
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
