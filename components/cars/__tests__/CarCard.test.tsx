/*
 * Draws one car card for a given model name and checks which picture it shows. The expected source
 * is the same `require` value the card should use, so the second case pins that a 207 is drawn
 * with the 206 picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CarCard } from '../CarCard';

const card = (model: string) => (
  <CarCard
    car={{ _id: 'c1', plate: '12ب34511', model: { name: model } }}
    onMore={jest.fn()}
    onCover={jest.fn()}
  />
);

test.each([
  ['سمند', require('../../../assets/images/cars/samand.png')],
  ['پژو 207', require('../../../assets/images/cars/peugeot-206.png')],
])('a %s shows its picture', (model, picture) => {
  render(card(model));
  const images = screen.UNSAFE_getAllByType(Image);
  expect(images.map((image) => image.props.source)).toContain(picture);
});

// The picture must be absent altogether, not swapped for a placeholder image.
test('a model with no picture shows none, and its name still', () => {
  render(card('بنز'));
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByText(/بنز/)).toBeTruthy();
});
