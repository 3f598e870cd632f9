import { useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { cx } from './cx';
import { Icon } from './Icon';
import { filterOptions, type DropdownOption } from './search';
import { FieldMessage } from './FieldMessage';

export interface DropdownSearchProps<T extends DropdownOption> {
  label: string;
  options: readonly T[];
  /** Value of the selected option; "" or a value no option has shows nothing selected. */
  value: string;
  onSelect: (option: T) => void;
  invalid?: boolean;
  validationMessage?: string;
  disabled?: boolean;
  /** Shown in the list when no option matches what was typed. */
  emptyText?: string;
  id?: string;
  className?: string;
}

/** A select whose list narrows to the options containing what the user types (accents and case aside). */
export function DropdownSearch<T extends DropdownOption>({
  label,
  options,
  value,
  onSelect,
  invalid = false,
  validationMessage,
  disabled = false,
  emptyText = 'Sin resultados',
  id,
  className,
}: DropdownSearchProps<T>) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const listId = `${inputId}-list`;
  const messageId = `${inputId}-message`;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  /** A pointer went down on the input: the focus it brings opens the list. */
  const tapped = useRef(false);

  const selected = options.find((o) => o.value === value);
  const matches = useMemo(() => filterOptions(options, query), [options, query]);
  const showMessage = invalid && !!validationMessage;

  const openList = () => {
    if (disabled) return;
    setQuery('');
    setActive(
      Math.max(
        0,
        options.findIndex((o) => o.value === value),
      ),
    );
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  const choose = (option: T) => {
    close();
    onSelect(option);
  };
  const moveTo = (index: number) => {
    setActive(index);
    list.current?.children[index]?.scrollIntoView({ block: 'nearest' });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (!open) return openList();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      if (matches.length > 0) moveTo((active + step + matches.length) % matches.length);
    } else if (e.key === 'Enter' && open) {
      e.preventDefault();
      const option = matches[active];
      if (option) choose(option);
    } else if (e.key === 'Escape' && open) {
      e.preventDefault();
      e.stopPropagation();
      close();
    }
  };

  const activeOption = open ? matches[active] : undefined;
  return (
    <div
      className={cx(
        'z-field',
        'z-dropdown',
        invalid && 'z-field--invalid',
        (open || selected) && 'z-field--float',
        disabled && 'z-field--disabled',
        className,
      )}
    >
      <div className="z-field__box">
        <input
          id={inputId}
          className="z-field__input"
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={activeOption ? `${listId}-${active}` : undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={showMessage ? messageId : undefined}
          autoComplete="off"
          disabled={disabled}
          placeholder=" "
          value={open ? query : (selected?.text ?? '')}
          // The list opens when a tap or a click brings the focus (the field grows as its label rises,
          // so the click itself may land beside it), on a typed letter or an arrow; never when a script
          // gives the focus, as a popup does on opening: the list would drop over the fields below.
          onPointerDown={() => {
            tapped.current = true;
          }}
          onPointerCancel={() => {
            tapped.current = false;
          }}
          onFocus={() => {
            if (tapped.current) openList();
            tapped.current = false;
          }}
          onClick={() => !open && openList()}
          onBlur={close}
          onChange={(e) => {
            setQuery(e.currentTarget.value);
            setActive(0);
            if (!open) setOpen(true);
          }}
          onKeyDown={onKeyDown}
        />
        <label htmlFor={inputId} className="z-field__label">
          {label}
        </label>
        <span className="z-field__end" aria-hidden="true">
          <Icon name={open ? 'search' : 'chevron-down'} size={22} />
        </span>
      </div>
      {open && (
        <ul ref={list} id={listId} className="z-dropdown__list" role="listbox" aria-label={label}>
          {matches.length === 0 && (
            <li className="z-dropdown__empty" role="option" aria-disabled="true" aria-selected="false">
              {emptyText}
            </li>
          )}
          {matches.map((o, i) => (
            <li
              key={`${o.value}\u0000${i}`}
              id={`${listId}-${i}`}
              role="option"
              aria-selected={o.value === value}
              className={cx('z-dropdown__option', i === active && 'z-dropdown__option--active')}
              // Keeps the focus in the input, so its blur does not close the list before the choice lands.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(o)}
            >
              {o.text}
            </li>
          ))}
        </ul>
      )}
      <FieldMessage id={messageId} text={showMessage ? validationMessage : undefined} />
    </div>
  );
}
