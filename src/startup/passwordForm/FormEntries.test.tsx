/*
 * Checks how the keyboard's submit key travels through a form of three plain entries: the first
 * two pass the focus on, and the last one submits. Focus is recorded instead of really moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { endTest, fakeClock } from '../../testing/clock';
import { renderView, settleView } from '../../testing/renderView';
import { testContext, type TestContext } from '../../testing/testContext';
import { FormEntries, type FormEntry } from './FormEntries';

let ctx: TestContext;
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

const entry = (label: string): FormEntry => ({ icon: 'lock', label, value: '', onChangeText: () => undefined });

it('moves from each entry to the next with the next key, and submits from the last one only', async () => {
  const onSubmit = jest.fn();
  ctx = testContext();
  renderView(ctx, <FormEntries entries={['One', 'Two', 'Three'].map(entry)} onSubmit={onSubmit} />);
  await settleView();
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  const focused: unknown[] = [];
  for (const input of inputs) {
    const instance = input.instance as TextInput;
    // Each input's own focus is replaced by a recorder, so the list shows which entry the chain
    // called, and in what order.
    instance.focus = () => void focused.push(input.props.accessibilityLabel);
  }
  // The last entry leaves blurOnSubmit unset, so the input's default applies there, while the
  // others set false to keep the keyboard up.
  expect(inputs.map((input) => [input.props.placeholder, input.props.returnKeyType, input.props.blurOnSubmit])).toEqual(
    [
      ['One', 'next', false],
      ['Two', 'next', false],
      ['Three', 'done', undefined],
    ],
  );
  fireEvent(screen.getByLabelText('One'), 'submitEditing');
  expect(focused).toEqual(['Two']);
  fireEvent(screen.getByLabelText('Two'), 'submitEditing');
  expect(focused).toEqual(['Two', 'Three']);
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent(screen.getByLabelText('Three'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
