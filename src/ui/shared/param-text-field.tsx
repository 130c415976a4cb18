import { useState } from 'react';

export interface ParamTextFieldProps {
  /** The stored value as text. */
  text: string;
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
   * Grows whenever the edited profile changes; typed text that was not submitted gives way to
   * the stored text at the next change, as every rebuild fills the field afresh.
   */
  revision?: number;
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
  revision = 0,
  onSubmitted,
}: ParamTextFieldProps) {
  const [draft, setDraft] = useState<{ text: string; revision: number } | null>(null);
  const shown = draft !== null && draft.revision === revision ? draft.text : text;
  return (
    <input
      className={className}
      type="text"
      inputMode={inputMode}
      enterKeyHint={enterKeyHint}
      autoCapitalize={autoCapitalize}
      aria-label={label}
      placeholder={hint}
      value={shown}
      maxLength={maxLength}
      disabled={!enabled}
      style={{ color: dimmed ? `rgba(255, 255, 255, ${dimmedOpacity})` : '#ffffff' }}
      onChange={(event) => setDraft({ text: event.target.value, revision })}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        setDraft(null);
        onSubmitted(event.currentTarget.value);
      }}
      onBlur={(event) => {
        // Only typed text: a field merely passed through keeps its stored value untouched.
        if (draft === null || draft.revision !== revision) return;
        setDraft(null);
        onSubmitted(event.currentTarget.value);
      }}
    />
  );
}
