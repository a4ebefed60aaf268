/*
 * Drives CheckboxField through a small stateful parent and checks that the box and the text beside
 * it toggle one shared value, whichever name the box carries.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckboxField } from './CheckboxField';

const label = 'Aydınlatma metnini okudum.';

/**
 * CheckboxField keeps no state of its own, so a parent must feed each change back as value for the
 * tick to move.
 */
function Field({ name }: { name?: string }) {
  const [ticked, setTicked] = useState(false);
  return <CheckboxField label={label} name={name} value={ticked} onChange={setTicked} />;
}

describe('CheckboxField', () => {
  test.each([
    ['its text', undefined, label],
    ['its own name', 'Onay', 'Onay'],
  ])('the box is one checkbox named by %s, ticked by the box and by the text', (_case, name, expected) => {
    render(<Field name={name} />);
    const box = screen.getByRole('checkbox', { name: expected });
    // The touchable text must not be exposed as a second checkbox.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(box).not.toBeChecked();
    fireEvent(box, 'valueChange', true);
    expect(screen.getByRole('checkbox', { name: expected })).toBeChecked();
    // Pressing the text reports the opposite of the current value, here true to false.
    fireEvent.press(screen.getByText(label));
    expect(screen.getByRole('checkbox', { name: expected })).not.toBeChecked();
  });
});
