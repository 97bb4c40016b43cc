/*
 * Types into the field through input events and reads the result from the controller, which the
 * caller creates and shares with the field. One case runs a formatter chain, the other none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter } from '#tolmi/util/uppercase_text_formatter';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { FilteringTextInputFormatter, TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { SolidTextFiled } from './solid_textfield';

describe('SolidTextFiled (app)', () => {
  it('the tax-number field takes upper-case letters and digits only, without clear button', () => {
    const controller = new TextEditingController();
    render(
      <SolidTextFiled
        controller={controller}
        radius={4}
        maxHeight={40}
        hintText="请输入纳税识别号"
        keyboardType={TextInputType.visiblePassword}
        inputFormatters={[new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(/[0-9]|[A-Z]/)]}
      />,
    );
    // Upper-casing gives "91AB-C 3", then the filter drops the hyphen and the space, leaving
    // "91ABC3". With the filter first, the lower-case letters would be lost and only "913" would
    // remain.
    fireEvent.input(screen.getByPlaceholderText('请输入纳税识别号'), { target: { value: '91ab-c 3' } });
    expect(controller.text).toBe('91ABC3');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('passes any text when no filter is given', () => {
    const controller = new TextEditingController();
    render(<SolidTextFiled controller={controller} radius={4} maxHeight={40} hintText="请输入抬头" />);
    fireEvent.input(screen.getByPlaceholderText('请输入抬头'), { target: { value: '维斯 123' } });
    // The Chinese characters and the space both survive.
    expect(controller.text).toBe('维斯 123');
  });
});
