// The kit's text field with its validation rules, and a small form that validates all its fields.
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  Box,
  IconButton,
  InputAdornment,
  type SxProps,
  TextField,
  type TextFieldProps,
  type Theme,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { language, names } from '../locale/current_language';
import { kit } from '../platform/kit';
import { inputDecoration } from '../utils/common';

export const TextFieldType = {
  PHONE: 'PHONE',
  NUMBER: 'NUMBER',
  NAME: 'NAME',
  MULTILINE: 'MULTILINE',
  PASSWORD: 'PASSWORD',
  EMAIL: 'EMAIL',
  OTHER: 'OTHER',
} as const;
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

/** A check of a field's own: the error text, or null/undefined/'' when the value is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

/** The error text of `value` in a field of `type`, or null when it passes. */
export function validateAppField(
  type: TextFieldType,
  value: string,
  opts: { validator?: FieldValidator; isValidationRequired?: boolean } = {},
): string | null {
  if (opts.validator) return opts.validator(value) || null;
  if (opts.isValidationRequired === false) return null;
  const trimmed = value.trim();
  if (trimmed === '') return kit.errorThisFieldRequired;
  if (type === TextFieldType.PASSWORD && trimmed.length < kit.passwordLengthGlobal) {
    return `Minimum password length should be ${kit.passwordLengthGlobal}`;
  }
  return null;
}

// ---- form ----

type FieldCheck = () => boolean;

export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  /** Checks every field, shows each field's error, and tells whether all passed. */
  validate(): boolean {
    let ok = true;
    for (const check of [...this.fields]) ok = check() && ok;
    return ok;
  }
}

interface FormScope {
  controller: FormController;
  checkWhenTouched: boolean;
}

const FormContext = createContext<FormScope | null>(null);

/**
 * Groups fields so that `controller.validate()` checks them all. With `checkWhenTouched` a field
 * checks itself as soon as the user changes it; otherwise only once the form has been validated.
 * With `onSubmit` the group is a `<form>` (the browser's own checks off) whose submit runs it.
 */
export function AppForm({
  controller,
  checkWhenTouched = false,
  onSubmit,
  autoComplete,
  sx,
  children,
}: {
  controller: FormController;
  checkWhenTouched?: boolean;
  onSubmit?: () => void;
  autoComplete?: 'on' | 'off';
  sx?: SxProps<Theme>;
  children?: ReactNode;
}) {
  const [scope, setScope] = useState<FormScope>({ controller, checkWhenTouched });
  if (scope.controller !== controller || scope.checkWhenTouched !== checkWhenTouched)
    setScope({ controller, checkWhenTouched });
  return (
    <FormContext.Provider value={scope}>
      {onSubmit ? (
        <Box
          component="form"
          noValidate
          autoComplete={autoComplete}
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
          sx={sx}
        >
          {children}
        </Box>
      ) : (
        children
      )}
    </FormContext.Provider>
  );
}

/** The column of a form screen: fields across its width, at most 480 px wide, centred. */
export const formColumnSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  maxWidth: 480,
  mx: 'auto',
} as const;

export function useFormController(): FormController {
  const [c] = useState(() => new FormController());
  return c;
}

// ---- field ----

export interface AppTextFieldProps {
  textFieldType: TextFieldType;
  value: string;
  onChange: (value: string) => void;
  /** Used instead of the type's rules. */
  validator?: FieldValidator;
  isValidationRequired?: boolean;
  label?: string;
  /** Field props, e.g. from `inputDecoration`; the shared decoration when absent. */
  decoration?: Partial<TextFieldProps>;
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  /** Runs on a tap on the field (read-only fields that open a chooser). */
  onTap?: () => void;
  name?: string;
  autoComplete?: string;
  onSubmit?: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
  /** An icon at the field's end (password fields show their toggle instead). */
  suffixIcon?: ReactNode;
}

const inputKinds: Record<TextFieldType, { type: string; inputMode?: 'tel' | 'numeric' | 'email' | 'text' }> =
  {
    PHONE: { type: 'tel', inputMode: 'tel' },
    NUMBER: { type: 'text', inputMode: 'numeric' },
    NAME: { type: 'text', inputMode: 'text' },
    MULTILINE: { type: 'text', inputMode: 'text' },
    PASSWORD: { type: 'password' },
    EMAIL: { type: 'email', inputMode: 'email' },
    OTHER: { type: 'text' },
  };

export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const { textFieldType: type, value, onChange, validator, isValidationRequired } = props;
  const scope = useContext(FormContext);
  const form = scope?.controller ?? null;
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const [shown, setShown] = useState(false);
  const latest = useRef({ type, value, validator, isValidationRequired });
  latest.current = { type, value, validator, isValidationRequired };

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const l = latest.current;
      const e = validateAppField(l.type, l.value, l);
      setError(e);
      setChecked(true);
      return e === null;
    });
  }, [form]);

  // Once checked (or touched, where the form asks for it), the error follows the value, however it
  // changed: typed, or set by a chooser the field opened.
  const touched = useRef(false);
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    if (!checked && !(scope?.checkWhenTouched && touched.current)) return;
    const l = latest.current;
    setChecked(true);
    setError(validateAppField(l.type, l.value, l));
  }, [value, checked, scope?.checkWhenTouched]);

  const change = (next: string) => {
    touched.current = true;
    onChange(next);
  };
  const tap = props.onTap
    ? () => {
        touched.current = true;
        props.onTap?.();
      }
    : undefined;

  const kind = inputKinds[type];
  const isPassword = type === TextFieldType.PASSWORD;
  const multiline = type === TextFieldType.MULTILINE;
  const deco = props.decoration ?? inputDecoration({ labelText: props.label });
  const decoSlots = (deco.slotProps ?? {}) as Record<string, object | undefined>;
  const inputSlot = (decoSlots.input ?? {}) as Record<string, unknown>;
  const htmlSlot = (decoSlots.htmlInput ?? {}) as Record<string, unknown>;

  return (
    <TextField
      fullWidth
      {...deco}
      label={props.label ?? deco.label}
      name={props.name}
      value={value}
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !multiline && props.onSubmit) props.onSubmit();
      }}
      type={isPassword && shown ? 'text' : kind.type}
      multiline={multiline}
      minRows={multiline ? (props.minLines ?? 3) : undefined}
      maxRows={multiline ? props.maxLines : undefined}
      onClick={tap}
      autoFocus={props.autoFocus}
      disabled={props.disabled}
      autoComplete={props.autoComplete}
      inputRef={props.inputRef}
      error={error !== null}
      helperText={error ?? deco.helperText}
      slotProps={{
        ...decoSlots,
        input: {
          ...inputSlot,
          readOnly: props.readOnly,
          endAdornment: isPassword ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={shown ? names.hidePassword : names.showPassword}
                onClick={() => setShown((s) => !s)}
                edge="end"
                size="small"
              >
                {shown ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
              </IconButton>
            </InputAdornment>
          ) : props.suffixIcon ? (
            <InputAdornment position="end" sx={{ color: 'text.secondary' }}>
              {props.suffixIcon}
            </InputAdornment>
          ) : (
            (inputSlot.endAdornment as ReactNode)
          ),
        },
        htmlInput: {
          ...htmlSlot,
          inputMode: kind.inputMode,
          maxLength: props.maxLength,
        },
      }}
    />
  );
});

/** The phone number field of the account forms, named for the browser's saved numbers. */
export function PhoneField(
  props: Omit<AppTextFieldProps, 'textFieldType' | 'label' | 'name' | 'autoComplete'>,
) {
  return (
    <AppTextField
      textFieldType={TextFieldType.PHONE}
      label={language.hintPhoneTxt}
      name="phone"
      autoComplete="tel"
      {...props}
    />
  );
}
