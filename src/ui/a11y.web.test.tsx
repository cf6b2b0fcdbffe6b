/*
 * Draws the kit's pressable cards with the browser helpers in place of the phone's, then follows
 * each control's description id to the view it names. Jest hoists the mock above the imports, so
 * `Card` already loads with the browser form.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './base';

// The kit's card as the browser build draws it.
jest.mock('./a11y', () => jest.requireActual('./a11y.web'));

/** The view a control's description points at. */
function describedBy(control: ReturnType<typeof screen.getByRole>) {
  // Throws unless one outermost match carries the id, so an id that no view bears fails the test.
  return screen.UNSAFE_getByProps({ nativeID: control.props['aria-describedby'] });
}

describe('a pressable card in the browser', () => {
  test('is named by its label, and what it shows is its description', () => {
    render(
      <>
        <Card accessibilityLabel="Structure" onPress={() => {}}>
          <Text>Structure</Text>
          <Text>₹0 of ₹35.54L</Text>
        </Card>
        <Card accessibilityLabel="Finishes" onPress={() => {}}>
          <Text>₹1.2L of ₹9L</Text>
        </Card>
      </>,
    );
    const structure = screen.getByRole('button', { name: 'Structure' });
    expect(within(describedBy(structure)).getByText('₹0 of ₹35.54L')).toBeOnTheScreen();
    const finishes = screen.getByRole('button', { name: 'Finishes' });
    expect(within(describedBy(finishes)).getByText('₹1.2L of ₹9L')).toBeOnTheScreen();
    // Two cards are drawn because ids must differ per card: with a shared one, a description could
    // lead to the other card's figures.
    expect(within(describedBy(finishes)).queryByText('₹0 of ₹35.54L')).toBeNull();
  });

  test('without a label it is named by what it shows and described by nothing', () => {
    render(
      <Card onPress={() => {}}>
        <Text>Getting quotes?</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    // For an undefined label `useCardName` returns an empty `name` and no `contentId`, so neither
    // prop is set.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card.props['aria-describedby']).toBeUndefined();
  });
});
