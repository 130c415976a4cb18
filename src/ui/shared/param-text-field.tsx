import { useState } from 'react';
import { useNotifierSelect } from '../../providers/provider-hooks';
import { ChangeNotifier } from '../../utils/change-notifier';

/** For a field that follows no state object: nothing ever drops its typed text. */
const unchanging = new ChangeNotifier();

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
  // Only a field holding typed text follows every change, and only such a field listens at all:
  // the others re-render only when their own text does, and a slider step elsewhere does not
  // even ask them.
  const revision = useNotifierSelect(draft === null ? unchanging : changes, (notifier) =>
    draft === null ? -1 : notifier.revision,
  );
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
      onChange={(event) => setDraft({ text: event.target.value, revision: changes.revision })}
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
