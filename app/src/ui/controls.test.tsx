/*
 * Renders the app's small controls and checks what a user or a screen reader would meet: text,
 * merged styles, accessibility props and the callbacks that presses and edits set off. The text
 * fields are controlled, so two small wrapper components hold their state and feed each edit back
 * as the new value. Image loads and failures are events fired by hand, so nothing depends on a
 * network. Every test renders its own tree and none relies on another having run.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { _isSvg, CircularNetworkImage } from './CircularNetworkImage';
import { colors } from './colors';
import { CustomTextField } from './CustomTextField';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';
import { Form, useFormController } from './Form';
import { LineProgressBar } from './LineProgressBar';
import { RoundButton, RoundButton1 } from './RoundButton';
import { StatusText } from './StatusText';
import { L10nProvider } from '../core/l10n';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';

/**
 * Styles arrive as nested arrays, in which later entries win; flattening gives the one object that
 * is really drawn.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('RoundButton', () => {
  it('shows only the spinner while loading and ignores presses then', () => {
    const onPress = jest.fn();
    render(<RoundButton title="Sign In" loading onPress={onPress} />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('round-button-spinner')).toBeTruthy();
    // The title is no longer drawn while loading, so this also proves that the accessible name
    // outlives it.
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while the call started by the first one runs', async () => {
    // Each call of the mock replaces this with the resolver of its own promise, which lets the
    // test decide when the work ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RoundButton title="Sign Up" loading={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign Up' });
    // All three presses come while the first promise is pending, so only one may reach the
    // handler.
    for (let i = 0; i < 3; i++) fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The asynchronous `act` lets the promise's follow-up work and the resulting render finish;
    // pressing before that could still find the button busy.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws the title at the default size and colours', () => {
    render(<RoundButton title="Sign In" loading={false} onPress={() => undefined} />);
    const style = flat(screen.getByRole('button', { name: 'Sign In' }));
    expect(style).toMatchObject({ width: 200, height: 50, backgroundColor: colors.brandOrange });
    expect(flat(screen.getByText('Sign In'))).toMatchObject({
      color: colors.black,
      fontWeight: '600',
    });
  });

  it('widens the hit area of a button drawn smaller than a finger', () => {
    render(
      <RoundButton title="x" loading={false} onPress={() => undefined} width={30} height={20} />,
    );
    // Each side gets half of what is lacking to 44 points: (44 - 20) / 2 = 12 above and below, (44
    // - 30) / 2 = 7 left and right.
    expect(screen.getByRole('button', { name: 'x' }).props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 7,
      right: 7,
    });
  });

  it('RoundButton1 fills the row with a white title', () => {
    const onPress = jest.fn();
    render(<RoundButton1 title="Apply" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalled();
    expect(flat(screen.getByText('Apply'))).toMatchObject({ color: colors.white });
  });
});

/**
 * Stores what the field reports and passes it back, so the tests see the text after the field's
 * own filtering.
 */
function ControlledField() {
  const [text, setText] = useState('');
  return <CustomTextField label="Search" value={text} onChangeText={setText} />;
}

describe('CustomTextField', () => {
  it('drops leading white space and puts the cursor after the kept text', () => {
    render(<ControlledField />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, '   abc');
    expect(field.props.value).toBe('abc');
    // The three spaces are gone, so the cursor belongs after the third kept character, not at 6
    // where the typed text ended.
    expect(field.props.selection).toEqual({ start: 3, end: 3 });
  });

  it('leaves inner and trailing spaces as typed', () => {
    render(<ControlledField />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'a b ');
    expect(field.props.value).toBe('a b ');
    // Nothing was dropped, so the field leaves the cursor alone; forcing a selection here would
    // take it out of the user's control.
    expect(field.props.selection).toBeUndefined();
  });
});

/**
 * A password field in a form with a submit button. The props are spread last, so a test can
 * override any default, such as `isPassword`, while the text and the visibility stay in this
 * component's state.
 */
function PasswordForm(props: Partial<CustomTextFormFieldProps>) {
  const form = useFormController();
  const [text, setText] = useState('');
  const [obscure, setObscure] = useState(true);
  return (
    <Form controller={form}>
      <CustomTextFormField
        label="Password"
        isPassword
        obscureText={obscure}
        onToggleVisibility={() => setObscure(!obscure)}
        value={text}
        onChangeText={setText}
        enabled
        fillColor="#fff"
        validator={(value) => (value.length < 8 ? 'Too short' : undefined)}
        {...props}
      />
      <RoundButton1 title="Submit" onPress={() => form.validate()} />
    </Form>
  );
}

describe('CustomTextFormField', () => {
  it('switches the visibility through the screen', () => {
    render(<PasswordForm />);
    // The field is looked up by its empty value, which works only as long as nothing has been
    // typed.
    expect(screen.getByDisplayValue('').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByDisplayValue('').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByDisplayValue('').props.secureTextEntry).toBe(true);
  });

  it('has no visibility switch for ordinary text', () => {
    render(<PasswordForm isPassword={false} />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('shows the validation error only when the form validates, and clears it once valid', () => {
    render(<PasswordForm />);
    // Kept for the later edits, because a new search for the empty value would fail once text is
    // entered.
    const input = screen.getByDisplayValue('');
    fireEvent.changeText(input, 'short');
    // "short" has 5 characters and the validator asks for 8, yet no error may appear before Submit
    // runs the form's validation.
    expect(screen.queryByText('Too short')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(input, 'long enough');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('adds no leading-space filter of its own', () => {
    render(<PasswordForm />);
    // Unlike `CustomTextField`, this one must keep leading spaces, since they can be part of a
    // password.
    fireEvent.changeText(screen.getByDisplayValue(''), '  secret');
    expect(screen.getByDisplayValue('  secret')).toBeTruthy();
  });

  it('hands its formatters the edit', () => {
    // A formatter gets the old and the new edit and returns the one to use. Spreading `next` keeps
    // its other members and changes the text alone.
    const upperCase = jest.fn((_old, next) => ({ ...next, text: next.text.toUpperCase() }));
    render(<PasswordForm inputFormatters={[upperCase]} />);
    fireEvent.changeText(screen.getByDisplayValue(''), 'ab');
    expect(screen.getByDisplayValue('AB')).toBeTruthy();
  });
});

describe('LineProgressBar', () => {
  // Fractions outside 0 to 1 are clamped: 1.7 draws as full and -0.2 as empty.
  it.each([
    [1.7, '100%'],
    [-0.2, '0%'],
    [0.5, '50%'],
  ])('draws a fraction of %p as a fill of %p', (progress, width) => {
    render(<LineProgressBar progress={progress} />);
    expect(flat(screen.getByTestId('line-progress-fill')).width).toBe(width);
  });

  it('animates a change of fraction over 250 ms', () => {
    jest.useFakeTimers();
    try {
      render(<LineProgressBar progress={0} />);
      screen.rerender(<LineProgressBar progress={1} />);
      // 100 of the 250 ms have passed, so the width must lie strictly between the ends. Its exact
      // value depends on the easing and is not pinned.
      act(() => jest.advanceTimersByTime(100));
      const midway = flat(screen.getByTestId('line-progress-fill')).width as string;
      expect(parseFloat(midway)).toBeGreaterThan(0);
      expect(parseFloat(midway)).toBeLessThan(100);
      // Brings the total to 300 ms, past the end of the animation.
      act(() => jest.advanceTimersByTime(200));
      expect(flat(screen.getByTestId('line-progress-fill')).width).toBe('100%');
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('StatusText', () => {
  const ar = AppLocalizationsAr;
  // `StatusText` reads its catalogue from the context, so the provider decides which labels it can
  // recognise.
  const inArabic = (element: ReactElement) =>
    render(<L10nProvider value={ar}>{element}</L10nProvider>);

  it.each([
    ['activated', colors.statusGreen],
    ['verifying', colors.statusOrange],
    ['generating', colors.statusBlue],
    ['activating', colors.statusBlue],
    ['verificationFailed', colors.statusRed],
    ['activationFailed', colors.statusRed],
    ['generationFailed', colors.statusRed],
  ] as const)('colours the Arabic label of %s', (key, color) => {
    // The component is given the translated label, not the key, because the colour is found by
    // comparing labels.
    inArabic(<StatusText status={ar[key]} />);
    expect(flat(screen.getByText(ar[key]))).toMatchObject({
      color,
      fontSize: 12,
      fontWeight: '600',
    });
  });

  it('is grey for a label of another language or an unknown text', () => {
    const en = lookupAppLocalizations('en');
    // The English label equals none of the Arabic ones, so the lookup falls through to grey. A
    // label and the active catalogue must therefore be in the same language.
    inArabic(<StatusText status={en.activated} />);
    expect(flat(screen.getByText(en.activated)).color).toBe(colors.statusGrey);
  });
});

describe('CircularNetworkImage', () => {
  // Without a label the image is decorative and hidden from assistive technology.
  const hidden = { includeHiddenElements: true };

  // Only the end of the URL counts, in either case of letters: a query after `.svg` makes the
  // picture a raster.
  it.each([
    ['https://cdn.example/flags/jp.svg', true],
    ['https://cdn.example/flags/JP.SVG', true],
    ['https://cdn.example/flags/jp.svg?v=2', false],
    ['https://cdn.example/flags/jp.png', false],
    ['', false],
  ])('_isSvg(%p) is %p', (url, expected) => {
    expect(_isSvg(url)).toBe(expected);
  });

  it('shows a spinner while loading and the image once loaded', () => {
    render(<CircularNetworkImage imageUrl="https://cdn.example/a.png" width={40} height={30} />);
    expect(screen.getByTestId('network-image-spinner', hidden)).toBeTruthy();
    // Stands in for the platform's report that the picture has arrived; until then image and
    // spinner are both mounted.
    fireEvent(screen.getByTestId('network-image', hidden), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('network-image-spinner', hidden)).toBeNull();
    expect(screen.getByTestId('network-image', hidden)).toBeTruthy();
  });

  it('puts an orange circle of the requested size in place of a raster that fails', () => {
    render(<CircularNetworkImage imageUrl="https://cdn.example/a.png" width={40} height={30} />);
    fireEvent(screen.getByTestId('network-image', hidden), 'error', {
      nativeEvent: { error: 'gone' },
    });
    // The fallback takes the requested 40 by 30, so a failed picture does not shift the layout
    // around it.
    expect(flat(screen.getByTestId('network-image-fallback', hidden))).toMatchObject({
      width: 40,
      height: 30,
      backgroundColor: colors.brandOrange,
    });
  });

  it('treats an empty URL as a failed load', () => {
    // No error event is fired here: the fallback must appear without one.
    render(<CircularNetworkImage imageUrl="" width={24} height={24} />);
    expect(flat(screen.getByTestId('network-image-fallback', hidden))).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  it('tints an SVG only', () => {
    const { rerender } = render(
      <CircularNetworkImage
        imageUrl="https://cdn.example/a.SVG"
        width={20}
        height={20}
        tint={colors.brandOrange}
      />,
    );
    // The rendered element holds the colour in processed form, so the expected colour has to go
    // through `processColor` too.
    expect(screen.getByTestId('network-image', hidden).props.tintColor).toBe(
      processColor(colors.brandOrange),
    );
    // The same component now gets a URL with a query, which no longer counts as SVG, so the tint
    // has to disappear.
    rerender(
      <CircularNetworkImage
        imageUrl="https://cdn.example/a.svg?x=1"
        width={20}
        height={20}
        tint={colors.brandOrange}
      />,
    );
    // Accepts a missing tint as either undefined or null.
    expect(screen.getByTestId('network-image', hidden).props.tintColor ?? null).toBeNull();
  });

  it('names the picture for assistive technology when told what it shows', () => {
    render(
      <CircularNetworkImage
        imageUrl="https://cdn.example/jp.svg"
        width={20}
        height={20}
        accessibilityLabel="Japan"
      />,
    );
    // Searched without the `hidden` option, since the label must make the image visible to
    // assistive technology.
    expect(screen.getByRole('image', { name: 'Japan' })).toBeTruthy();
  });
});
