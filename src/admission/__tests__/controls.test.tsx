/*
 * Mounts each admission control on its own, drives it with taps and typed text, and checks both
 * what it shows and what it reports through its callbacks. Rules shared by the controls, such as
 * toggling a code or limiting a text, are also called directly, without a render. Switchable and
 * Toggled are small hosts that change a prop on a mounted tree, which is how the tests see typed
 * text being cleared or lost. The option tables are module constants shared by the tests, so a
 * control must keep its ticks in its own state and leave the tables alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HOSPITAL_INTRODUCE, HOSPITAL_WAY, MENTAL_STATE, ORGANS } from '@/admission/AdmissionOptions';
import { CommCheckbox } from '@/admission/controls/CommCheckbox';
import { CommInput } from '@/admission/controls/CommInput';
import { CommPicker } from '@/admission/controls/CommPicker';
import { CommRadio } from '@/admission/controls/CommRadio';
import { CommTextArea } from '@/admission/controls/CommTextArea';
import { CustomButton } from '@/admission/controls/CustomButton';
import { Dialog } from '@/admission/controls/Dialog';
import { PreFixComponent } from '@/admission/controls/PreFixComponent';
import {
  isShown,
  joinLabels,
  limitText,
  tickedLabels,
  toggleCode,
  wheelIndex,
} from '@/admission/controls/rules';
import { ShowComponent } from '@/admission/controls/ShowComponent';
import { installBackKey, pressBack } from '@/test-support';

describe('chip rows', () => {
  // The columns are the test name, the table, the labels in the order tapped, and the labels of
  // the last report. Reports follow the table, not the taps: 作息 then 住院须知 comes back as 住院须知, 作息.
  // Two taps on 卫生 cancel out and report an empty list. Labels must match exactly, including the
  // trailing blank in '镇静 '.
  it.each<[string, readonly { value: string; label: string; checked: boolean }[], string[], string[]]>([
    ['one chip', HOSPITAL_INTRODUCE, ['作息'], ['作息']],
    ['two chips in reverse table order', HOSPITAL_INTRODUCE, ['作息', '住院须知'], ['住院须知', '作息']],
    ['the same chip twice', HOSPITAL_INTRODUCE, ['卫生', '卫生'], []],
    ['the first two mental states, blank kept', MENTAL_STATE, ['悲哀', '镇静 '], ['镇静 ', '悲哀']],
    ['organs with brackets', ORGANS, ['失语', '失明(右)', '正常'], ['正常', '失明(右)', '失语']],
  ])('%s', (_name, table, taps, reported) => {
    const onChange = jest.fn();
    render(<CommCheckbox label="入院介绍" checkboxs={table} onChange={onChange} />);
    // Each press is a separate event with a render after it. CommCheckbox builds the next ticks
    // from the codes of its last render, so this gap is what lets a second tap add to the first.
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    // Unticking reports as well, so the number of calls equals the number of taps.
    expect(onChange).toHaveBeenCalledTimes(taps.length);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // Goes through the whole table, so a chip that was ticked without being tapped fails too.
    for (const entry of table)
      expect(screen.getByRole('checkbox', { name: entry.label })).toHaveProp('accessibilityState', {
        checked: reported.includes(entry.label),
      });
    // Ticks written into the table itself would carry over into other tests and other forms that
    // use the same constant.
    expect(table.every((entry) => !entry.checked)).toBe(true);
  });

  it('stores the ticked labels joined by a comma, the empty text when none is left', () => {
    // Code 2 is ticked before code 0, yet the joined text starts with 住院须知, because the labels are
    // picked in table order.
    expect(joinLabels(tickedLabels(HOSPITAL_INTRODUCE, toggleCode(toggleCode([], '2'), '0')))).toBe(
      '住院须知,作息',
    );
    // Toggling the only code held removes it, which leaves no labels to join.
    expect(joinLabels(tickedLabels(HOSPITAL_INTRODUCE, toggleCode(['2'], '2')))).toBe('');
  });

  it('shows no label when none is given', () => {
    render(<CommCheckbox checkboxs={HOSPITAL_INTRODUCE} />);
    // queryByText gives null when nothing matches, where getByText would throw. The count below
    // then shows that the chips are still drawn without a label.
    expect(screen.queryByText('入院介绍')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  });
});

describe('CommRadio', () => {
  it('a tap turns one entry on and the others off; a repeated tap reports again', () => {
    const onChange = jest.fn();
    render(<CommRadio label="入院方式" radios={HOSPITAL_WAY} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '轮椅' }));
    fireEvent.press(screen.getByRole('radio', { name: '轮椅' }));
    fireEvent.press(screen.getByRole('radio', { name: '担架' }));
    // The second tap on 轮椅 changes nothing on screen but is still reported. Each report is a
    // single label, not a list as with the checkbox.
    expect(onChange.mock.calls).toEqual([['轮椅'], ['轮椅'], ['担架']]);
    // Collects every entry that is on, so an earlier choice left on beside 担架 would show up as a
    // second element.
    const on = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState.checked);
    expect(on.map((radio) => radio.props.accessibilityLabel)).toEqual(['担架']);
    expect(HOSPITAL_WAY.every((entry) => !entry.checked)).toBe(true);
  });

  it('with no list it shows only its label', () => {
    render(<CommRadio label="入院方式" />);
    expect(screen.getByText('入院方式')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('CommPicker', () => {
  it('shows the placeholder, opens the wheel on the chosen text, reports on confirm only', () => {
    const onChange = jest.fn();
    render(
      <CommPicker
        label="食欲"
        pickerTitle="食欲状态"
        sourceData={['正常', '亢进', '下降/厌食']}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();

    // The button's name is the label, a space, then the chosen text or the placeholder, so it
    // changes once a choice is confirmed.
    fireEvent.press(screen.getByRole('button', { name: '食欲 请选择' }));
    expect(screen.getByText('食欲状态')).toBeTruthy();
    // Tapping a wheel item moves only the wheel position; the choice itself waits for the confirm
    // button.
    fireEvent.press(screen.getByRole('button', { name: '亢进' }));
    // Takes the first match, since getByRole would throw if both the shade and the sheet header
    // carried this name.
    fireEvent.press(screen.getAllByRole('button', { name: '取消' })[0]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择')).toBeTruthy();

    // The cancelled position is not kept: the wheel opens at the first item again, so 亢进 has to be
    // tapped once more before confirming.
    fireEvent.press(screen.getByRole('button', { name: '食欲 请选择' }));
    fireEvent.press(screen.getByRole('button', { name: '亢进' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith(['亢进']);
    expect(screen.getByText('亢进')).toBeTruthy();
    expect(screen.queryByText('食欲状态')).toBeNull();
  });

  // A text that is not in the list gives 0, not the -1 of a plain index search, so the wheel
  // starts on its first item. With a, b, c and c chosen the result is 2.
  it.each<[string, string[], string, number]>([
    ['the chosen text', ['a', 'b', 'c'], 'c', 2],
    ['before any choice', ['a', 'b'], '', 0],
    ['a text no longer in the list', ['a'], 'z', 0],
  ])('the wheel starts on %s', (_name, source, chosen, index) => {
    expect(wheelIndex(source, chosen)).toBe(index);
  });
});

/**
 * Holds the disabled flag outside CommInput, so the same mounted input sees it change. A fresh
 * render would start empty anyway and prove nothing about clearing.
 */
function Switchable({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [disabled, setDisabled] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="toggle"
        onPress={() => setDisabled((d) => !d)}
      >
        <Text>toggle</Text>
      </Pressable>
      <CommInput label="药物" disabled={disabled} onChangeText={onChangeText} />
    </>
  );
}

describe('CommInput', () => {
  it('reports every change as typed; turning disabled clears the entry without a report', () => {
    const onChangeText = jest.fn();
    render(<Switchable onChangeText={onChangeText} />);
    // The blanks around 36.5 must survive, as the entry neither trims nor parses what is typed.
    fireEvent.changeText(screen.getByLabelText('药物'), ' 36.5 ');
    expect(onChangeText).toHaveBeenLastCalledWith(' 36.5 ');
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByLabelText('药物')).toHaveProp('value', '');
    expect(screen.getByLabelText('药物')).toHaveProp('editable', false);
    // A change that reaches the handler while disabled sets the text back to empty and returns
    // before the report, so the call count stays at 1.
    fireEvent.changeText(screen.getByLabelText('药物'), 'x');
    expect(screen.getByLabelText('药物')).toHaveProp('value', '');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    // Enabling again does not bring the old text back; only the step to disabled touches the text.
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByLabelText('药物')).toHaveProp('value', '');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('shows its unit and the default placeholder', () => {
    render(<CommInput label="T" unit="(℃)" />);
    expect(screen.getByText('(℃)')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写')).toBeTruthy();
  });
});

describe('CommTextArea', () => {
  it('takes 200 characters and refuses more', () => {
    const onChangeText = jest.fn();
    render(<CommTextArea description="饮食习惯" require tips="(米面)" onChangeText={onChangeText} />);
    const entry = screen.getByLabelText('饮食习惯');
    expect(entry).toHaveProp('maxLength', 200);
    fireEvent.changeText(entry, '字'.repeat(200));
    // fireEvent does not apply maxLength, so the 201 characters test the control's own check. They
    // are refused as a whole, without a report, and the 200 typed before stay.
    fireEvent.changeText(entry, '字'.repeat(201));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('饮食习惯').props.value).toHaveLength(200);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('(米面)')).toBeTruthy();
  });

  // limitText cuts instead of refusing: 250 characters become the first 200 allowed, while 200
  // pass unchanged.
  it.each<[string, number, number]>([
    ['a short text', 5, 5],
    ['exactly the limit', 200, 200],
    ['a paste past the limit', 250, 200],
  ])('%s keeps %s characters as %s', (_name, length, kept) => {
    expect(limitText('a'.repeat(length))).toHaveLength(kept);
  });

  it('without require and tips there is no star and no tips line', () => {
    render(<CommTextArea />);
    // With no description given, this text is the default heading.
    expect(screen.getByText('入院医疗诊断')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
  });
});

describe('PreFixComponent', () => {
  it('the entry can be typed into only after the chip; a second tap clears it on screen without a report', () => {
    const onClick = jest.fn();
    const onChangeText = jest.fn();
    render(
      <PreFixComponent prefixActionText="咀嚼困难" onClick={onClick}>
        <CommInput placeholder="请填写原因" onChangeText={onChangeText} />
      </PreFixComponent>,
    );
    // A function, so that each check looks the entry up again and reads the props of the latest
    // render.
    const entry = () => screen.getByPlaceholderText('请填写原因');
    // CommInput gets no disabled prop here, so it is the surrounding component that locks it until
    // the chip is on.
    expect(entry()).toHaveProp('editable', false);
    fireEvent.changeText(entry(), '牙痛');
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('switch', { name: '咀嚼困难' }));
    expect(onClick).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(entry(), '牙痛');
    expect(onChangeText).toHaveBeenCalledWith('牙痛');

    // Switching the chip off disables the child again, and CommInput empties itself on that
    // change. The clearing is silent, so the count below is still 1 and the page hears of it only
    // through onClick(false).
    fireEvent.press(screen.getByRole('switch', { name: '咀嚼困难' }));
    expect(onClick).toHaveBeenLastCalledWith(false);
    expect(entry()).toHaveProp('value', '');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });
});

/**
 * Flips visible between a text and the empty text, the same kind of value the follow-up rules
 * return, instead of a boolean.
 */
function Toggled() {
  const [visible, setVisible] = useState('亢进');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="flip"
        onPress={() => setVisible((v) => (v ? '' : '亢进'))}
      >
        <Text>flip</Text>
      </Pressable>
      <ShowComponent visible={visible}>
        <CommInput label="亢进" />
      </ShowComponent>
    </>
  );
}

describe('ShowComponent', () => {
  // The condition may be a text or a boolean. The empty text, false and undefined all hide the
  // child.
  it.each<[unknown, boolean]>([
    ['亢进', true],
    ['', false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('visible %p shows the child: %p', (visible, shown) => {
    expect(isShown(visible)).toBe(shown);
  });

  // The typed 3 lives in CommInput's own state. Hiding must remove the child from the tree, not
  // just make it invisible, or the 3 would still be there when it is shown again.
  it('a child shown again starts empty', () => {
    render(<Toggled />);
    fireEvent.changeText(screen.getByLabelText('亢进'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'flip' }));
    expect(screen.queryByLabelText('亢进')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'flip' }));
    expect(screen.getByLabelText('亢进')).toHaveProp('value', '');
  });
});

describe('CustomButton and Dialog', () => {
  it('the button reports its taps under its name, "下一项" by default', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '下一项' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('"我知道了" calls closeModal and then callback; the back key calls only closeModal', () => {
    // Runs before the render, so it is in place by the time the dialog mounts.
    installBackKey();
    // One list for both callbacks records their order, which two separate mocks would not show
    // directly.
    const calls: string[] = [];
    const view = render(
      <Dialog visible closeModal={() => calls.push('closeModal')} callback={() => calls.push('callback')} />,
    );
    expect(screen.getByText('入院评估完成')).toBeTruthy();
    pressBack();
    expect(calls).toEqual(['closeModal']);
    // The dialog is still up after the back key because visible is fixed to true here. The list
    // therefore keeps the first closeModal and gains two more entries.
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(calls).toEqual(['closeModal', 'closeModal', 'callback']);
    act(() => view.unmount());
  });
});
