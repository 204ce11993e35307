/*
 * Checks how PrimaryButton behaves inside a form and which colours and sizes it ends up with. The
 * form cases count submits and clicks; the style cases render under a known seed colour and read
 * the resulting styles.
 */
import { fireEvent, renderWithApp, screen } from '../testing/render';
import { PrimaryButton, type PrimaryButtonProps } from './primary_button';

describe('PrimaryButton', () => {
  // The plain case passes no type: Material UI then sets type "button", whereas a bare HTML button
  // in a form would submit it.
  it.each<[string, PrimaryButtonProps, { submits: number; clicks: number }]>([
    ['a submit button sends its form', { type: 'submit' }, { submits: 1, clicks: 1 }],
    ['a plain button only runs its click', {}, { submits: 0, clicks: 1 }],
    ['a disabled button does neither', { type: 'submit', disabled: true }, { submits: 0, clicks: 0 }],
  ])('%s', async (_, props, expected) => {
    let submits = 0;
    let clicks = 0;
    const { user } = await renderWithApp(
      <form
        onSubmit={(e) => {
          // Stops the browser's own submission, which jsdom does not implement; the handler still
          // counts the event.
          e.preventDefault();
          submits++;
        }}
      >
        <PrimaryButton {...props} onClick={() => clicks++}>
          保存
        </PrimaryButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: '保存' });
    if (props.disabled) {
      expect(button).toBeDisabled();
      // A disabled button takes no pointer: the click is sent straight to it.
      fireEvent.click(button);
    } else {
      expect(button).toBeEnabled();
      await user.click(button);
    }
    expect({ submits, clicks }).toEqual(expected);
  });

  // The seed is ARGB: 33, 66 and ff in hex are the 51, 102 and 255 expected below.
  it('fills with the seed colour under the sizes it is given', async () => {
    await renderWithApp(<PrimaryButton sx={{ height: 48, fontWeight: 700 }}>登录</PrimaryButton>, {
      seed: 0xff3366ff,
    });
    expect(screen.getByRole('button', { name: '登录' })).toHaveStyle({
      backgroundColor: 'rgb(51, 102, 255)',
      color: 'rgb(255, 255, 255)',
      height: '48px',
      fontWeight: '700',
    });
  });

  it('leaves the fill to the theme without a steady hover', async () => {
    await renderWithApp(
      <PrimaryButton steadyHover={false} sx={{ height: 40 }}>
        提交
      </PrimaryButton>,
      { seed: 0xff3366ff },
    );
    const style = getComputedStyle(screen.getByRole('button', { name: '提交' }));
    // The computed background stays an unresolved var() reference here, so the variable's own
    // value is checked separately on the next line.
    expect(style.backgroundColor).toBe('var(--variant-containedBg)');
    expect(style.getPropertyValue('--variant-containedBg')).toBe('#3366ff');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.height).toBe('40px');
  });
});
