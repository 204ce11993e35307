/*
 * Checks the field rules on their own through `validateAppField`, then the way fields, `AppForm`
 * and the form controller work together on screen. The small form components below hold the values
 * in state, as a real screen would, because the fields are controlled and keep none themselves.
 * Pressing a button runs `form.validate()`, which makes each registered field check its latest
 * value and show its error. The last group covers values set by something other than typing.
 */
import { useState } from 'react';
import { kit } from '../platform/kit';
import { renderWithApp, screen } from '../testing/render';
import {
  AppForm,
  AppTextField,
  type FieldValidator,
  PhoneField,
  TextFieldType,
  useFormController,
  validateAppField,
} from './app_text_field';

describe('validateAppField', () => {
  // 'required' stands for the kit's message. Values are trimmed before they are judged: ' 12345 '
  // has 7 characters but counts as 5 and is too short, while '  123456  ' counts as 6 and passes.
  it.each([
    [TextFieldType.PHONE, '   ', 'required'],
    [TextFieldType.NUMBER, '', 'required'],
    [TextFieldType.NAME, ' \t', 'required'],
    [TextFieldType.MULTILINE, '\n', 'required'],
    [TextFieldType.EMAIL, '', 'required'],
    [TextFieldType.PASSWORD, '', 'required'],
    [TextFieldType.PASSWORD, ' 12345 ', 'Minimum password length should be 6'],
    [TextFieldType.PASSWORD, '  123456  ', null],
    [TextFieldType.PHONE, '13800000000', null],
    [TextFieldType.NAME, 'Li', null],
  ])('%s %j -> %s', (type, value, expected) => {
    const r = validateAppField(type, value);
    // The message is looked up while the case runs, not when the table is built, so it is the text
    // in force at that moment.
    expect(r).toBe(expected === 'required' ? kit.errorThisFieldRequired : expected);
  });

  // An empty password would normally give the required message; getting 'bad' shows that the
  // type's rules are not consulted.
  it('a field with its own check uses only that check', () => {
    const own: FieldValidator = (v) => (v === 'ok' ? null : 'bad');
    expect(validateAppField(TextFieldType.PASSWORD, '', { validator: own })).toBe('bad');
    expect(validateAppField(TextFieldType.PASSWORD, 'ok', { validator: own })).toBeNull();
  });

  it('skips the rules when validation is off', () => {
    expect(validateAppField(TextFieldType.NAME, '', { isValidationRequired: false })).toBeNull();
  });
});

function Form({ onValid }: { onValid: (ok: boolean) => void }) {
  // The controller is created once and kept across renders, so the fields stay registered with the
  // same one.
  const form = useFormController();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <AppForm controller={form}>
      <AppTextField textFieldType="NAME" label="姓名" value={name} onChange={setName} />
      <AppTextField textFieldType="PASSWORD" label="密码" value={password} onChange={setPassword} />
      <button type="button" onClick={() => onValid(form.validate())}>
        提交
      </button>
    </AppForm>
  );
}

describe('AppTextField in a form', () => {
  it('shows each field its error on validation, in the current language', async () => {
    const results: boolean[] = [];
    const { user } = await renderWithApp(<Form onValid={(ok) => results.push(ok)} />);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(results).toEqual([false]);
    // Two messages prove that validation goes on after the first failure, since both fields are
    // empty and each must show its error.
    expect(screen.getAllByText(kit.errorThisFieldRequired)).toHaveLength(2);

    await user.type(screen.getByLabelText('姓名'), '王芳');
    // The form has been validated by now, so the error follows the value while typing: '123' has 3
    // characters and swaps the required message for the length one.
    await user.type(screen.getByLabelText('密码'), '123');
    expect(screen.getByText('Minimum password length should be 6')).toBeInTheDocument();
    // Typing adds to what is there, giving '123456', which just meets the minimum of 6.
    await user.type(screen.getByLabelText('密码'), '456');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The list holds one entry for each press, so the first false remains in front of the new
    // true.
    expect(results).toEqual([false, true]);
    expect(screen.queryByText('Minimum password length should be 6')).toBeNull();
  });

  it('lets the password be shown and hidden', async () => {
    const { user } = await renderWithApp(<Form onValid={() => undefined} />);
    // A string label must match in full, so the toggle labelled 显示密码 is not picked up. The element
    // is kept in a variable to show that the toggle changes the type of the same input.
    const field = screen.getByLabelText('密码');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
  });
});

function SubmitForm({ onSubmit }: { onSubmit: (ok: boolean) => void }) {
  const form = useFormController();
  const [phone, setPhone] = useState('');
  // With `onSubmit` the group becomes a real form element. `AppForm` only passes the submit on;
  // calling `validate` is left to the handler given here.
  return (
    <AppForm controller={form} checkWhenTouched onSubmit={() => onSubmit(form.validate())} autoComplete="on">
      <PhoneField value={phone} onChange={setPhone} />
      <button type="submit">提交</button>
    </AppForm>
  );
}

describe('AppForm with a submit', () => {
  it.each([
    ['the submit button', false],
    ['Enter in a field', true],
  ])('%s runs the check once and stays on the page', async (_, byEnter) => {
    // One entry in this list means one run. Enter submits through the browser's own form
    // behaviour, and a handler on the field as well would make it two.
    const results: boolean[] = [];
    const { user, container } = await renderWithApp(<SubmitForm onSubmit={(ok) => results.push(ok)} />);
    const form = container.querySelector('form');
    // Without `novalidate` the browser could hold back the submit with messages of its own, and
    // the form's check would not run.
    expect(form).toHaveAttribute('novalidate');
    expect(form).toHaveAttribute('autocomplete', 'on');
    const field = screen.getByLabelText('手机号码', { selector: 'input' });
    await user.type(field, byEnter ? '13800000000{Enter}' : '13800000000');
    if (!byEnter) await user.click(screen.getByRole('button', { name: '提交' }));
    expect(results).toEqual([true]);
  });

  it('shows the empty phone field its error', async () => {
    const results: boolean[] = [];
    const { user } = await renderWithApp(<SubmitForm onSubmit={(ok) => results.push(ok)} />);
    // Nothing was typed, so the error comes from the submit and not from `checkWhenTouched`.
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(results).toEqual([false]);
    expect(screen.getByText(kit.errorThisFieldRequired)).toBeInTheDocument();
  });

  // Browsers use the type, name and autocomplete token to offer saved numbers, so these attributes
  // are part of what the field promises.
  it('names the phone field for the saved numbers', async () => {
    await renderWithApp(<SubmitForm onSubmit={() => undefined} />);
    const field = screen.getByLabelText('手机号码', { selector: 'input' });
    expect(field).toHaveAttribute('type', 'tel');
    expect(field).toHaveAttribute('name', 'phone');
    expect(field).toHaveAttribute('autocomplete', 'tel');
  });
});

// A read-only field whose value comes from a chooser it opens (here a button standing in for it).
function ChooserForm({ checkWhenTouched }: { checkWhenTouched: boolean }) {
  const form = useFormController();
  const [area, setArea] = useState('');
  const [open, setOpen] = useState(false);
  // Choosing calls `setArea` directly and never goes through the field's `onChange`. The field can
  // notice the new value only by comparing it with the one it had before.
  return (
    <AppForm controller={form} checkWhenTouched={checkWhenTouched}>
      <AppTextField
        textFieldType="OTHER"
        label="所在区域"
        value={area}
        onChange={setArea}
        readOnly
        onTap={() => setOpen(true)}
      />
      {open && (
        <button type="button" onClick={() => setArea('天山区')}>
          choose
        </button>
      )}
      <button type="button" onClick={() => setArea('')}>
        clear
      </button>
      <button type="button" onClick={() => form.validate()}>
        check
      </button>
    </AppForm>
  );
}

describe('a field set by a chooser', () => {
  // Pressing 'check' marks the field as checked, and from then on its error follows the value in
  // both modes. That is why the same steps hold for true and false.
  it.each([false, true])(
    're-checks when the chooser fills it (checked once touched: %s)',
    async (touched) => {
      const { user } = await renderWithApp(<ChooserForm checkWhenTouched={touched} />);
      await user.click(screen.getByRole('button', { name: 'check' }));
      expect(screen.getByText(kit.errorThisFieldRequired)).toBeInTheDocument();
      await user.click(screen.getByLabelText('所在区域'));
      await user.click(screen.getByRole('button', { name: 'choose' }));
      expect(screen.getByLabelText('所在区域')).toHaveValue('天山区');
      expect(screen.queryByText(kit.errorThisFieldRequired)).toBeNull();
      // This sets the value from outside as well, with no new tap on the field, and the error must
      // still come back.
      await user.click(screen.getByRole('button', { name: 'clear' }));
      expect(screen.getByText(kit.errorThisFieldRequired)).toBeInTheDocument();
    },
  );

  // Nothing calls `validate` here. The tap alone marks the field as touched, so the chosen value
  // is checked and passes, and clearing it then brings up the required message.
  it('in a form that checks once touched, checks after the tap that opened the chooser', async () => {
    const { user } = await renderWithApp(<ChooserForm checkWhenTouched />);
    await user.click(screen.getByLabelText('所在区域'));
    await user.click(screen.getByRole('button', { name: 'choose' }));
    expect(screen.queryByText(kit.errorThisFieldRequired)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByText(kit.errorThisFieldRequired)).toBeInTheDocument();
  });
});
