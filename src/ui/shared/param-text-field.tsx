import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNotifierSelect, useShowLive } from '../../providers/provider-hooks';
import { ChangeNotifier } from '../../utils/change-notifier';
import { fixedValue, type LiveValue } from '../../utils/live-value';

/** For a field that follows no state object: nothing ever drops its typed text. */
const unchanging = new ChangeNotifier();

export interface ParamTextFieldProps {
  /**
   * The stored value as text. A live one is written into the field as it changes, with no
   * render of the field or of its owner: a slider step changes it many times a second.
   */
  text: string | LiveValue<string>;
  hint: string;
  label: string;
  enabled?: boolean;
  /** Shown greyed: white at `dimmedOpacity`. */
  dimmed?: boolean;
  dimmedOpacity?: number;
  maxLength?: number;
  inputMode?: 'decimal' | 'text';
  enterKeyHint?: 'done' | 'next' | 'go';
  autoCapitalize?: 'characters' | 'off';
  className?: string;
  /**
   * The state object that holds the value: typed text that was not submitted gives way to the
   * stored text at its next change, as every rebuild of the editor fills the fields afresh.
   */
  changes?: ChangeNotifier;
  onSubmitted: (text: string) => void;
}

/**
 * A text field that hands its text over when submitted: Enter, the keyboard's action, or leaving
 * the field with typed text (a tap elsewhere must not lose it).
 */
export function ParamTextField({
  text,
  hint,
  label,
  enabled = true,
  dimmed = false,
  dimmedOpacity = 0.5,
  maxLength,
  inputMode = 'decimal',
  enterKeyHint,
  autoCapitalize = 'off',
  className = 'param-text-field',
  changes = unchanging,
  onSubmitted,
}: ParamTextFieldProps) {
  const [draft, setDraft] = useState<{ text: string; revision: number } | null>(null);
  // Only a field holding typed text re-renders at a change of `changes`, to let that text give
  // way, and only such a field listens at all; the stored text itself is written, not rendered.
  useNotifierSelect(draft === null ? unchanging : changes, (notifier) =>
    draft === null ? -1 : notifier.revision,
  );
  const stored = useMemo(() => (typeof text === 'string' ? fixedValue(text) : text), [text]);

  // The handlers read what the latest render saw, so that the element itself can stay the same.
  const latest = useRef({ draft, changes, onSubmitted });
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    latest.current = { draft, changes, onSubmitted };
  });
  // The text is written, never rendered: a new `value` would make React rewrite the field's name,
  // type and value attribute as well. Typed text stands until the next change of `changes`; the
  // field shows the stored text otherwise, written only when it differs, as a controlled field.
  useShowLive(stored, (storedText) => {
    const element = input.current;
    if (element === null) return;
    const { draft: typed, changes: owner } = latest.current;
    const shown = typed !== null && typed.revision === owner.revision ? typed.text : storedText;
    if (element.value !== shown) element.value = shown;
  });

  // Built again only when the field's look changes, so that a new text renders no element.
  return useMemo(
    () => (
      <input
        ref={input}
        className={className}
        type="text"
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoCapitalize={autoCapitalize}
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        disabled={!enabled}
        style={{ color: dimmed ? `rgba(255, 255, 255, ${dimmedOpacity})` : '#ffffff' }}
        onChange={(event) =>
          setDraft({ text: event.target.value, revision: latest.current.changes.revision })
        }
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          setDraft(null);
          latest.current.onSubmitted(event.currentTarget.value);
        }}
        onBlur={(event) => {
          // Only typed text: a field merely passed through keeps its stored value untouched.
          const { draft: typed, changes: owner } = latest.current;
          if (typed === null || typed.revision !== owner.revision) return;
          setDraft(null);
          latest.current.onSubmitted(event.currentTarget.value);
        }}
      />
    ),
    [
      className,
      inputMode,
      enterKeyHint,
      autoCapitalize,
      label,
      hint,
      maxLength,
      enabled,
      dimmed,
      dimmedOpacity,
    ],
  );
}
