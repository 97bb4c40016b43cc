/*
 * Checks the gradient, solid and stroke buttons through the styles and events of the rendered
 * element. The first group runs the same tests on two button kinds by means of builder functions
 * that take an optional action, because leaving out the action is what disables these buttons. The
 * later groups compare sizes, corner radii and text colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { Units } from '#tolmi/util/screen_utils';
import { GradientButton } from './gradient_button';
import { SolidButton } from './solid_button';
import { StrokeButton } from './stroke_button';

/**
 * Written in the `rgb(...)` form in which the DOM returns an inline colour, not as the hex value.
 */
const BLUE = 'rgb(72, 148, 244)';
const GREY = 'rgb(221, 221, 221)';

type Build = (onPressed?: () => void) => ReactNode;

const builds: readonly [string, Build][] = [
  ['GradientButton', (onPressed) => <GradientButton text="确定" onPressed={onPressed} />],
  ['SolidButton', (onPressed) => <SolidButton text="确定" onPressed={onPressed} />],
];

describe('buttons and their action', () => {
  it.each(builds)('%s runs its action on a tap and is drawn blue', (_name, build) => {
    const onPressed = vi.fn();
    render(build(onPressed));
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // `toContain` fits both kinds: the gradient button has the colour inside a
    // `linear-gradient(...)`, the solid one has it as the whole background.
    expect(button.style.background).toContain(BLUE);
  });

  it.each(builds)('%s built again without its action is grey and ignores taps', (_name, build) => {
    const onPressed = vi.fn();
    const { rerender } = render(build(onPressed));
    // The same element is updated in place, so this covers a button that loses its action while on
    // screen, not just one created without it.
    rerender(build());
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.background).toContain(GREY);
  });

  it('SolidButton without its action takes the given disabled colour', () => {
    render(<SolidButton text="确定" disabledColor={0xff123456} />);
    // The top byte ff is the alpha; 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain('rgb(18, 52, 86)');
  });
});

describe('button shapes', () => {
  // The columns after the node are the expected height and radius. Where no height is passed, the
  // component sets neither value inline, so both must come from the stylesheet. A bare number such
  // as 30 becomes `30px`.
  it.each([
    ['GradientButton without height', <GradientButton key="g" text="确定" />, Units.w(88), Units.w(88)],
    ['SolidButton without height and radius', <SolidButton key="s" text="确定" />, Units.w(92), Units.w(92)],
    [
      'SolidButton 60 w high',
      <SolidButton key="s" text="确定" height={Units.w(60)} />,
      Units.w(60),
      Units.w(60),
    ],
    ['SolidButton with a radius', <SolidButton key="s" text="确定" radius={4} />, Units.w(92), '4px'],
    ['StrokeButton without radius', <StrokeButton key="t" text="确定" height={30} />, '30px', '30px'],
  ])('%s', (_name, node, height, radius) => {
    render(node);
    const button = screen.getByRole('button', { name: '确定' });
    expect(declaredStyle(button, 'height')).toBe(height);
    expect(declaredStyle(button, 'border-radius')).toBe(radius);
  });
});

describe('StrokeButton text colour', () => {
  it.each([
    ['a style without colour: primary blue', { fontSize: 12 }, BLUE],
    ['a coloured style: that colour', { color: '#ff0000' }, 'rgb(255, 0, 0)'],
    ['no style: the surrounding colour', undefined, ''],
  ])('%s', (_name, style, colour) => {
    render(<StrokeButton text="取消" height={30} style={style} onPressed={() => {}} />);
    // An empty string means no inline colour was set, so the text inherits one.
    expect(screen.getByText('取消').style.color).toBe(colour);
  });
});
