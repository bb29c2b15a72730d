/*
 * Renders the text components and checks the styles that reach the drawn text: the title's font
 * and lack of a line limit, and the tag colours in server HTML.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { Title, WithBulletListSmallFont } from '..';

describe('Title', () => {
  it('shows its text on as many lines as it needs, in the medium font', () => {
    // Six repeats of 31 characters make 186, too long for one phone line.
    const long = 'Offers you are missing out on! '.repeat(6);
    render(<Title text={long} />);
    const title = screen.getByText(long);
    // Any `numberOfLines` above zero would cut the text at that many lines.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title).toHaveStyle({ fontFamily: 'Poppins-Medium', fontWeight: '600' });
  });
});

describe('WithBulletListSmallFont', () => {
  it('renders paragraphs and list items of the HTML in the grey of their tags', () => {
    render(
      <WithBulletListSmallFont text="<p>Your size is 34B.</p><p>Try these:</p><ul><li>T-shirt bra</li></ul>" />,
    );
    // Both paragraphs and the list item are checked, as `p` and `li` have separate colour entries
    // over a black base style.
    for (const text of ['Your size is 34B.', 'Try these:', 'T-shirt bra']) {
      const color = StyleSheet.flatten(screen.getByText(text).props.style).color;
      // Pairing the text with its colour makes a failure show which text was wrong.
      expect([text, color]).toEqual([text, Colors.BLACK_60]);
    }
  });
});
