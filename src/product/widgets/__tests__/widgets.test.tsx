/*
 * Renders the small product widgets one at a time and checks what each draws or calls for the
 * props it gets, with no store or network involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddToCart, DiscountCard, Heading, ProductListFooter } from '..';

describe('AddToCart', () => {
  it('shows its text in capitals and calls onPress on every tap', () => {
    const onPress = jest.fn();
    render(<AddToCart text="Add to Cart" onPress={onPress} />);
    const label = screen.getByText('Add to Cart');
    // The capitals come from the style alone, so the text is still found in its original spelling;
    // flattening merges the style whether it is an object or a list.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ textTransform: 'uppercase' });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('DiscountCard', () => {
  it.each([
    ['the text "0"', '0', '0 Off'],
    ['a percentage', '40%', '40% Off'],
    ['a number', 25, '25 Off'],
  ])('draws %s followed by " Off"', (_name, text, shown) => {
    render(<DiscountCard text={text} testID="badge" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The number 0 and the text "null" count as empty, while the text "0" above is drawn. A null
  // tree shows that the whole tag is gone, not just its words.
  it.each([[''], [null], [undefined], [0], ['null']])('draws nothing for %p', (text) => {
    render(<DiscountCard text={text} testID="badge" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Heading', () => {
  it('keeps a long or multi-line title to one line with an ellipsis at its end', () => {
    render(<Heading text={'Lace Bra\nwith a very long name that cannot fit'} testID="title" />);
    const title = screen.getByTestId('title');
    // No real text layout happens here, so the cut is checked through the props that request it.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});

describe('ProductListFooter', () => {
  it('draws the given image inside its box', () => {
    render(<ProductListFooter imageURL={{ uri: 'http://127.0.0.1/loader.gif' }} testID="footer" />);
    // The footer's testID sits on the outer view, so the picture is found by its component type.
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/loader.gif' });
  });
});
